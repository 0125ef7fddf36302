import { describe, expect, it } from 'vitest';
import { eachCookiePair } from './cookie-pairs.ts';

/** The pieces as splitting the text would give them. */
const bySplitting = (source: string) =>
  source.split(';').map((piece) => {
    const parts = piece.trimStart().split('=');
    return [parts[0], parts[1]];
  });

describe('eachCookiePair', () => {
  it.each(['', 'a=1', 'a=1; b=2', 'a=1;b', ' \t a=b=c;  ;x', 'a=1;', ';;', '\u00a0\u2003k=v;\u0001z=1', 'e=%E4%BD%A0'])('walks %j as splitting does', (source) => {
    const seen: [string, string | undefined][] = [];
    eachCookiePair(source, (name, value) => seen.push([name, value]));
    expect(seen).toEqual(bySplitting(source));
  });
});
