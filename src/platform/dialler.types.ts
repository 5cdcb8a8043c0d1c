export interface Dialler {
  /** Opens the phone's dialler on `number` ("tel:" address). */
  dial(number: string): Promise<void>;
}
