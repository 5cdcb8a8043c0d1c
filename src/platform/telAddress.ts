// Kept as written: digits, letters and the signs a dial string uses ("+", "*", pauses).
const TEL_SAFE = /[0-9A-Za-z+*\-.,;()=!~']/u;

/**
 * The "tel:" address of a dial string as the user would key it. Everything else is
 * percent-encoded: a raw "#" would end the address there (it starts a URL fragment), and
 * blanks are not allowed in an address.
 */
export function telAddress(number: string): string {
  let out = 'tel:';
  for (const char of number) out += TEL_SAFE.test(char) ? char : encodeURIComponent(char);
  return out;
}
