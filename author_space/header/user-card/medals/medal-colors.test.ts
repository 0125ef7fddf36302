/*
 * Checks how medal colours are read from numbers and texts, and how a record becomes a medal
 * style.
 */
import { describe, expect, it } from 'vitest';
import { buildMedalStyle, classicMedalColor, medalColorToRgba } from './medal-colors.ts';

describe('medal colours', () => {
  it.each([
    ['a 0x00FF00 number', 0x00ff00, false, 'rgba(0, 255, 0, 1)'],
    ['an AARRGGBB text', '#80FF0000', false, `rgba(255, 0, 0, ${128 / 255})`],
    ['the same text already RRGGBBAA', '#80FF0000', true, 'rgba(128, 255, 0, 0)'],
    ['a short number, padded', 0xff, false, 'rgba(0, 0, 255, 1)'],
    ['an AARRGGBB number with a low alpha', 0x0fff0000, false, `rgba(255, 0, 0, ${15 / 255})`],
    ['an rgb text', 'rgba(1, 2, 3, 0.5)', false, 'rgba(1, 2, 3, 0.5)'],
    // No colour rather than an out-of-range or half-read one.
    ['a missing value', undefined, false, ''],
    ['a seven-digit text', '#1234567', false, ''],
    ['a text of other letters', 'url(x)', false, ''],
    ['an rgb text carrying more', 'rgb(1,2,3);background:url(//x)', false, ''],
    ['a negative number', -1, false, ''],
  ])('reads %s', (_name, value, alwaysRgba, expected) => {
    // 0x0fff0000 prints as seven digits, "fff0000", and is padded to "0fff0000"; moving the
    // leading alpha to the end gives "ff00000f", hence 15 / 255.
    expect(medalColorToRgba(value, { alwaysRgba })).toBe(expected);
  });

  // The classic form takes numbers from 1 to 0xffffff only, so a hex text is transparent even when
  // it names a valid colour.
  it.each([
    [0x5866c7, '#5866c7'],
    [0xff, '#0000ff'],
    [0, 'transparent'],
    ['#5866c7', 'transparent'],
  ])('writes the classic colour %s as %s', (value, expected) => expect(classicMedalColor(value)).toBe(expected));

  it('builds the newer medal style, repeating the start colour without an end and leaving unreadable colours empty', () => {
    // 0x58, 0x66 and 0xc7 are 88, 102 and 199. The border's 0 counts as absent, and "red" fails
    // because r is no hex digit.
    expect(buildMedalStyle({ medal_color: 0x5866c7, medal_color_border: 0, medal_color_name: 'red', medal_name: '团', level: 3, first_icon: 'a', second_icon: 'b' })).toEqual({
      style: { borderColor: '', backgroundImage: 'linear-gradient(90deg, rgba(88, 102, 199, 1), rgba(88, 102, 199, 1))' },
      name: { text: '团', style: { color: '' } },
      level: { text: '3', style: { color: '' } },
      icon: { first: 'a', second: 'b' },
    });
  });
});
