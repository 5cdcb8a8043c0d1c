import type { EmailInput } from './emailInput.types';

// A browser's type="email" input strips leading and trailing blanks from its value. The field
// stays a text input (the text as typed is what is sent) and only hints at the e-mail keyboard.
export const emailInput: EmailInput = {
  props: {},
  attach(node) {
    const element = node as { setAttribute?: (name: string, value: string) => void } | null;
    element?.setAttribute?.('inputmode', 'email');
  },
};
