export * from './partition_tag/index.ts';
