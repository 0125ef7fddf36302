declare module 'virtual:launcher-pages' {
  /** A product page or a demo; helper pages that others load are not listed. */
  const pages: { name: string; path: string; kind: 'page' | 'demo' }[];
  export default pages;
}
