import type { EmailInput } from './emailInput.types';

// Android's e-mail keyboard; the field keeps every character typed, blanks included.
export const emailInput: EmailInput = { props: { keyboardType: 'email-address' } };
