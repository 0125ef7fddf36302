// The cards' measuring procedures, for the benches that time them.
export { measureFold } from './rich_text/fold-engine.ts';
export { gifDurationMs } from './pictures/gif-duration.ts';
