// The model below the page: the vocabulary and the archive engine, which the creation centre's other pages use, and
// the form with its rules, its reading and writing and its road to the host, which the editing page's widgets use.
// Other pages import names, so their chunks carry only what they take; the page controller enters by `page/index.ts`.
export * from './vocabulary/index.ts';
export * from './archive_engine/index.ts';
export * from './native_prefs/index.ts';
export * from './form_bridge/index.ts';
export * from './form/index.ts';
export * from './form_rules/index.ts';
export * from './form_io/index.ts';
