export * from './partition_tag/index.ts';
export * from './description/index.ts';
