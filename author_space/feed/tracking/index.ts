export * from './feed-tracking.ts';
