import * as api from './space-api.ts';
import type { SpaceOperation } from './space-api.ts';

/** Every API operation of the page by its name: host, method and path, as the mock servers answer them. */
export const spaceOperations: Readonly<Record<string, SpaceOperation>> = Object.fromEntries(
  Object.entries(api).flatMap(([name, value]) => (typeof value === 'function' && 'operation' in value ? [[name, value.operation]] : [])),
);
