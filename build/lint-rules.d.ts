/*
 * Gives TypeScript code that imports the JavaScript lint rules their type.
 */
import type { ESLint } from 'eslint';

export declare const layoutPlugin: ESLint.Plugin;
