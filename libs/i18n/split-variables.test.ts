/*
 * Holds the hand-written scanner to the regular expression it stands in for, by cutting the same
 * templates both ways and comparing the pieces.
 */
import { describe, expect, it } from 'vitest';
import { splitByKeyword } from './split-by-keyword.ts';
import { splitVariables } from './split-variables.ts';

const PATTERN = /\\?\{[$A-Za-z_].*?\}/g;

describe('splitVariables', () => {
  it.each([
    'Hello {name}!',
    '{$0} and {$1,number} {a, b}',
    '\\{skip} {x}\\{y}z',
    'a{1}{b}{ c}{_d',
    '{a\n} {b}\r{c}\u2028{d}',
    '}}{{x}}',
    '\\\\{x}',
    'no variables',
    '{x{y}z}',
  ])('cuts %j as the pattern does', (template) => {
    expect(splitVariables(template)).toEqual(splitByKeyword(template, PATTERN));
    PATTERN.lastIndex = 0;
  });

  it('cuts a long template without any closing brace in one pass', () => {
    // The template has 300000 opening braces; restarting a scan from each would take quadratic
    // time.
    const template = '{a'.repeat(300000);
    expect(splitVariables(template)).toEqual([{ type: 'text', value: [template] }]);
  });
});
