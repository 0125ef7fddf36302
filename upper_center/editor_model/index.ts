export * from './vocabulary/index.ts';
export * from './archive_engine/index.ts';
export * from './form_bridge/index.ts';
export * from './form/index.ts';
export * from './form_rules/index.ts';
export * from './form_io/index.ts';
export * from './page/index.ts';
