import type { TextInputProps } from 'react-native';

/** How an e-mail text field asks for the e-mail keyboard without changing what is typed. */
export interface EmailInput {
  readonly props: Partial<TextInputProps>;
  /** Given the field's host node once it is mounted. */
  readonly attach?: (node: unknown) => void;
}
