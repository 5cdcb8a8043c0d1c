/** Every fake writes what it was asked to do here, so tests can check the order of calls. */
export const platformCalls: string[] = [];

export function recordCall(name: string): void {
  platformCalls.push(name);
}
