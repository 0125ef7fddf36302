/*
 * Derives the built-in middleware names, their types and a frozen lookup table from one key list,
 * so that a key added there reaches all three.
 */
import { BUILT_IN_PREFIX } from '../chain-constants.ts';

const KEYS = ['INIT_CTX', 'TIMEOUT', 'BODY', 'CSRF', 'FETCH', 'RETRY', 'SPRAY', 'RES_DATA', 'RES_EXTRACT', 'TICKET_WKI', 'LOG', 'CACHE'] as const;

export type MiddlewareKey = (typeof KEYS)[number];
export type BuiltInName<K extends string = MiddlewareKey> = `${typeof BUILT_IN_PREFIX}${K}`;

/** The one way a built-in name is formed. */
export const builtInName = <K extends string>(key: K): BuiltInName<K> => `${BUILT_IN_PREFIX}${key}`;

/**
 * `Object.fromEntries` forgets which key holds which value, so the cast restores it.
 */
export const MiddlewareNames: { readonly [K in MiddlewareKey]: BuiltInName<K> } = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, builtInName(key)])) as { [K in MiddlewareKey]: BuiltInName<K> },
);
