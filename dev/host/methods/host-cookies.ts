/** The web view's cookie jar as the host reads it: the same jar the page writes. */
export function hostCookie(name: string): string {
  for (const piece of document.cookie.split(';')) {
    const at = piece.indexOf('=');
    if (at > 0 && piece.slice(0, at).trim() === name) return piece.slice(at + 1).trim();
  }
  return '';
}
