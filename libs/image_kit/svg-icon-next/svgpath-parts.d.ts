// The parts of the path toolkit that the icon kit builds its path operations on.
declare module 'svgpath/lib/path_parse.js' {
  const pathParse: (path: string) => { segments: (string | number)[][]; err: string };
  export default pathParse;
}

declare module 'svgpath/lib/ellipse.js' {
  interface PathEllipse {
    rx: number;
    ry: number;
    ax: number;
    transform(m: readonly number[]): PathEllipse;
    isDegenerate(): boolean;
  }
  const ellipse: (rx: number, ry: number, ax: number) => PathEllipse;
  export default ellipse;
}
