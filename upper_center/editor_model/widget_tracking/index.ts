export * from './widget-tracking.ts';
