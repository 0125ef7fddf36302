/** Product page entries (multi-page build), by name: path of the HTML file from the repo root. */
export const pageEntries: Record<string, string> = {};

/** Global scripts built as IIFE libraries: loaded directly by the host app or by pages. */
export interface ScriptTarget {
  /** Output path under the build folder, such as `h5_common/reporter-pb.js`. */
  fileName: string;
  entry: string;
  /** The page global the script defines, when it defines one. */
  globalName?: string;
}

export const scriptTargets: ScriptTarget[] = [];
