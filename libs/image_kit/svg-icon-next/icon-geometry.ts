import { usePathParser } from './path-parser.ts';

// The icon geometry with the toolkit's parser at hand, for any path data.
usePathParser();

export * from './placement.ts';
