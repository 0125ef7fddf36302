export * from './widget-tracking.ts';
export * from './keyboard-keepers.ts';
export * from './growing-list.ts';
