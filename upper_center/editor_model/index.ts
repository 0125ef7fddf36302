// What the creation centre's other pages use: the vocabulary and the archive engine. The editing page enters by
// `page/index.ts`, which carries the form, its rules and its road to the host, so no other page loads them.
export * from './vocabulary/index.ts';
export * from './archive_engine/index.ts';
