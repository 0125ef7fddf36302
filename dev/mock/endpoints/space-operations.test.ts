import { describe, expect, it } from 'vitest';
import { spaceOperations } from '../../../author_space/shell/index.ts';
import type { MockRequest } from '../types.ts';
import endpoint from './space-operations.ts';

const request = (path: string): MockRequest => ({ role: 'api', host: 'api.test', method: 'GET', path, query: {}, headers: {}, cookies: {}, rawBody: Buffer.alloc(0), body: undefined });

describe('space operations endpoint', () => {
  it('answers every operation of the page family', () => {
    const family = Object.values(spaceOperations).filter((op) => op.path.startsWith('/x/space/h5/'));
    expect(family.length).toBeGreaterThan(40);
    for (const op of family) expect(endpoint.handle(request(op.path)), op.path).toMatchObject({ code: 0 });
    expect(endpoint.handle(request('/x/space/h5/unknown'))).toMatchObject({ code: -404 });
  });
});
