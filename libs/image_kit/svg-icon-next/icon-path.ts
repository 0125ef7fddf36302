import { usePathParser } from './path-parser.ts';

// The path operations with the toolkit's parser at hand, for any path data.
usePathParser();

export * from './path-ops.ts';
