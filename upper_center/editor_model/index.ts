export * from './vocabulary/index.ts';
export * from './archive_engine/index.ts';
