/*
 * Feeds hand-built window objects to `readFrameFacts` and plain facts to `mayRunIn`, so that
 * reading the framing origins and judging them are checked apart, without real frames.
 */
import { describe, expect, it } from 'vitest';
import { mayRunIn, readFrameFacts } from './embedding.ts';

const SPACE = 'https://h5.vexa.test';

function frameWindow(ancestors: string[] | undefined, referrer: string, depth = 1): Window {
  let top = {} as Record<string, unknown>;
  // The outermost window is its own parent, which is what ends the walk up the frames.
  top.parent = top;
  // Each turn puts one more window under the top: depth 3 wraps twice, so the walk from `self`
  // takes three steps and leaves two blank origins above the parent.
  for (let i = 1; i < depth; i++) top = { parent: top };
  const self = {} as Record<string, unknown>;
  // Undefined ancestors stay undefined here, which sends the reader to the referrer instead.
  Object.assign(self, {
    parent: top,
    location: { ancestorOrigins: ancestors && Object.assign([...ancestors], { contains: () => false, item: (i: number) => ancestors[i] }) },
    document: { referrer },
  });
  return self as unknown as Window;
}

const facts = (parentOrigin: string, ancestorOrigins: string[]) => ({ inFrame: true, parentOrigin, ancestorOrigins });

describe('framing', () => {
  it('is not embedded in its own window', () => {
    const top = {} as Record<string, unknown>;
    Object.assign(top, { parent: top, location: {}, document: { referrer: '' } });
    expect(readFrameFacts(top as unknown as Window)).toEqual({ inFrame: false, parentOrigin: '', ancestorOrigins: [] });
  });

  it.each([
    ['the ancestor origins', [SPACE], 'https://evil.test/page', 1, facts(SPACE, [SPACE])],
    ['every ancestor origin, the parent first', [SPACE, 'https://evil.test'], '', 2, facts(SPACE, [SPACE, 'https://evil.test'])],
    ['the referrer without ancestor origins', undefined, `${SPACE}/space/2233?tab=home`, 1, facts(SPACE, [SPACE])],
    ['the referrer, and nothing for the windows above the parent', undefined, `${SPACE}/space/2233`, 3, facts(SPACE, [SPACE, '', ''])],
    ['nothing the browser tells', undefined, '', 1, facts('', [''])],
  ])('tells the framing origins from %s', (_, ancestors, referrer, depth, expected) => {
    expect(readFrameFacts(frameWindow(ancestors, referrer, depth))).toEqual(expected);
  });

  it.each([
    [{ inFrame: false, parentOrigin: '', ancestorOrigins: [] }, true],
    [facts(SPACE, [SPACE]), true],
    [facts(SPACE, [SPACE, SPACE]), true],
    [facts(SPACE, [SPACE, 'https://evil.test']), false],
    [facts(SPACE, [SPACE, '']), false],
    [facts('https://evil.test', ['https://evil.test']), false],
    [facts('http://h5.vexa.test', ['http://h5.vexa.test']), false],
    [facts('', ['']), false],
    [facts('', []), false],
  ])('runs in %j: %s', (frame, allowed) => {
    // Origins are compared whole, so http on the same host is refused. One foreign or blank
    // ancestor is enough to refuse, and so is an empty list inside a frame.
    expect(mayRunIn(frame, SPACE)).toBe(allowed);
  });
});
