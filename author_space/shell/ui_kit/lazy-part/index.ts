export { lazyPart } from './lazy-part.ts';
export type { LazyPart, LazyPartOptions } from './lazy-part.ts';
