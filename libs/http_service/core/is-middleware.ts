/*
 * Narrows an unknown value to a middleware by shape: a non-empty string name and a callable
 * handler.
 */
import type { MiddlewareLike } from '../types.ts';

export function isMiddleware(value: unknown): value is MiddlewareLike {
  if (!value || (typeof value !== 'object' && typeof value !== 'function')) return false;
  const { name, handler } = value as Partial<MiddlewareLike>;
  return typeof name === 'string' && name !== '' && typeof handler === 'function';
}
