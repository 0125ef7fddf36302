export * from './widget-tracking.ts';
export * from './keyboard-keepers.ts';
