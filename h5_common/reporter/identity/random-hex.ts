/** `digits` random upper-case hexadecimal digits. */
export function randomHex(digits: number): string {
  // Two digits come from each byte, rounded up: 5 digits draw 3 bytes and the slice drops the
  // sixth.
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(digits / 2)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, digits)
    .toUpperCase();
}
