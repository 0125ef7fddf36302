/**
 * A folder's status line. The service marks a public folder with `is_public` 0 (the field reads the other way
 * round), so 0 shows as public and every other value as private.
 */
export function favStatus(isPublic: unknown, contents: string, publicText: string, privateText: string): string {
  return `${contents}\u00a0·\u00a0${Number(isPublic) === 0 && isPublic !== null && isPublic !== '' ? publicText : privateText}`;
}
