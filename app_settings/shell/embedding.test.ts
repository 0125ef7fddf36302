import { describe, expect, it } from 'vitest';
import { mayRunIn, readFrameFacts } from './embedding.ts';

const SPACE = 'https://h5.vexa.test';

function frameWindow(ancestors: string[] | undefined, referrer: string): Window {
  const self = {} as Record<string, unknown>;
  Object.assign(self, {
    parent: {},
    location: { ancestorOrigins: ancestors && Object.assign([...ancestors], { contains: () => false, item: (i: number) => ancestors[i] }) },
    document: { referrer },
  });
  return self as unknown as Window;
}

describe('framing', () => {
  it('is not embedded in its own window', () => {
    const top = {} as Record<string, unknown>;
    Object.assign(top, { parent: top, location: {}, document: { referrer: '' } });
    expect(readFrameFacts(top as unknown as Window)).toEqual({ inFrame: false, parentOrigin: '' });
  });

  it.each([
    ['the ancestor origins', [SPACE], 'https://evil.test/page', SPACE],
    ['the referrer without ancestor origins', undefined, `${SPACE}/space/2233?tab=home`, SPACE],
    ['nothing the browser tells', undefined, '', ''],
  ])('tells the framing origin from %s', (_, ancestors, referrer, origin) => {
    expect(readFrameFacts(frameWindow(ancestors, referrer))).toEqual({ inFrame: true, parentOrigin: origin });
  });

  it.each([
    [{ inFrame: false, parentOrigin: '' }, true],
    [{ inFrame: true, parentOrigin: SPACE }, true],
    [{ inFrame: true, parentOrigin: 'https://evil.test' }, false],
    [{ inFrame: true, parentOrigin: 'http://h5.vexa.test' }, false],
    [{ inFrame: true, parentOrigin: '' }, false],
  ])('runs in %j: %s', (facts, allowed) => {
    expect(mayRunIn(facts, SPACE)).toBe(allowed);
  });
});
