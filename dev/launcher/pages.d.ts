declare module 'virtual:launcher-pages' {
  const pages: { name: string; path: string }[];
  export default pages;
}
