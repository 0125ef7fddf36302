export * from './ui_kit/index.ts';
