import pathParse from 'svgpath/lib/path_parse.js';
import { installPathParser } from './path-ops.ts';

/** Hands the path operations the toolkit's parser; a page whose icons all have the shipped form never loads it. */
export function usePathParser(): void {
  installPathParser(pathParse);
}
