const hexDigits = (count: number): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(count)), (b) => (b & 15).toString(16)).join('');

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return [8, 4, 4, 4, 12].map(hexDigits).join('-');
}

/** A new action id: the 31-multiplier hash of a random UUID, as 8 upper-case hexadecimal digits. */
export function genActionID(uuid: string = randomUuid()): string {
  let h = 0;
  for (let i = 0; i < uuid.length; i++) h = (Math.imul(h, 31) + uuid.charCodeAt(i)) | 0;
  return (h >>> 0).toString(16).padStart(8, '0').toUpperCase();
}
