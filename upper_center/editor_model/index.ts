// What the creation centre's other pages use: the vocabulary and the archive engine. The editing page enters by
// `page/index.ts` and the folders below it by their own doors, so no other page loads the form, its rules or its road
// to the host.
export * from './vocabulary/index.ts';
export * from './archive_engine/index.ts';
