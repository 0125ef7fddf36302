/*
 * Checks the header's colour rules from the bottom up: reading a hex text, its luminance, the
 * white-text threshold, the CSS text, and finally the bar's colours for a host colour and theme
 * id. The later tables rely on the earlier ones, since the bar's colours are built from luminance
 * and CSS text, so a failure in hex reading shows up in several tests.
 */
import { describe, expect, it } from 'vitest';
import { headerColors, relativeLuminance, takesWhiteText, themeIdOf, toCssColor } from './header-colors.ts';

// A grey whose channels sit either side of the point where luminance crosses 0.55.
const GREY_BELOW = '#C3C3C3';
/**
 * The channel weights add up to 1, so a grey's luminance is that of a single channel: C3 (195)
 * gives about 0.546 and C4 (196) about 0.552.
 */
const GREY_ABOVE = '#C4C4C4';

describe('header colours', () => {
  // Pure red and green return their own weights. An eight-digit text loses its first pair before
  // the colour is read, so an unreadable alpha still leaves black at 0.
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['ffffff', 1],
    ['#80FFFFFF', 1],
    ['#FF000000', 0],
    [' #ff0000 ', 0.2126],
    ['#00ff00', 0.7152],
    ['#ZZ000000', 0],
    ['#0g000000', 0],
  ])('gives %j the luminance %s', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 6);
  });

  it('puts white text on a dark host colour whose alpha pair is unreadable, keeping the theme background', () => {
    expect(toCssColor('#ZZ000000')).toBeUndefined();
    // The text counts as a host colour, so the theme's white is not used: its black digits choose
    // white text, while the missing CSS colour sends the background to the variable.
    expect(headerColors('#ZZ000000', '1')).toEqual({ background: 'var(--bg1)', textColor: '#FFFFFF', iconColor: '#FFFFFF', contrastText: '#FFFFFF' });
  });

  // Only one leading hash is removed, so '##000000' keeps seven characters and fails like
  // '#1234567'.
  it.each([undefined, '', '#FFF', '#GGGGGG', '#1234567', 'red', '##000000'])('gives %j no luminance and no CSS colour', (color) => {
    expect(relativeLuminance(color)).toBeUndefined();
    expect(toCssColor(color)).toBeUndefined();
  });

  it.each([
    [0.55, true],
    [0.5500001, false],
    [0, true],
    [undefined, false],
  ])('takes white text at luminance %s: %s', (luminance, white) => {
    expect(takesWhiteText(luminance)).toBe(white);
  });

  it('puts white text on the greys up to 0.55 and not above', () => {
    expect(relativeLuminance(GREY_BELOW)).toBeLessThanOrEqual(0.55);
    expect(relativeLuminance(GREY_ABOVE)).toBeGreaterThan(0.55);
    expect(headerColors(GREY_BELOW, '1').contrastText).toBe('#FFFFFF');
    expect(headerColors(GREY_ABOVE, '1').contrastText).toBeUndefined();
  });

  it.each([
    ['#00000000', '#80112233'],
  ])('reads the alpha pair first: %s', (transparent, halfBlue) => {
    expect(toCssColor(transparent)).toBe('rgba(0, 0, 0, 0)');
    // 0x80 is 128, and 128 / 255 = 0.50196, rounded to three places.
    expect(toCssColor(halfBlue)).toBe('rgba(17, 34, 51, 0.502)');
    expect(toCssColor('#112233')).toBe('rgb(17, 34, 51)');
  });

  // Fully transparent black counts as no host colour, so theme 1 gives a white bar with the
  // theme's icon, whereas a real white host colour gives the dark icon. Rows that leave out a
  // field do not check it.
  it.each([
    ['a black host colour', '#000000', '1', { background: 'rgb(0, 0, 0)', textColor: '#FFFFFF', iconColor: '#FFFFFF', contrastText: '#FFFFFF' }],
    ['a near-black with an opaque alpha pair', '#FF101010', '1', { background: 'rgb(16, 16, 16)', textColor: '#FFFFFF', iconColor: '#FFFFFF' }],
    ['a white host colour', '#FFFFFF', '2', { background: 'rgb(255, 255, 255)', textColor: 'var(--text1)', iconColor: '#18191C' }],
    ['a half-transparent white', '#80FFFFFF', '2', { textColor: 'var(--text1)', iconColor: '#18191C' }],
    ['"#00000000" in lower case, light theme', '#00000000'.toLowerCase(), '1', { background: 'rgb(255, 255, 255)', textColor: 'var(--text1)', iconColor: 'var(--graph_icon)' }],
    ['"#00000000", dark theme', '#00000000', '2', { textColor: '#FFFFFF', iconColor: '#FFFFFF' }],
    ['an unreadable host colour', 'pink', '2', { background: 'var(--bg1)', textColor: 'var(--text1)', iconColor: '#18191C' }],
    ['no host colour, light theme', undefined, '1', { textColor: 'var(--text1)', iconColor: 'var(--graph_icon)' }],
    ['no host colour, a theme without a colour', undefined, '7', { background: 'var(--bg1)', textColor: 'var(--text1)', iconColor: 'var(--graph_icon)' }],
  ])('colours the bar for %s', (_, host, themeId, expected) => {
    expect(headerColors(host, themeId)).toMatchObject(expected);
  });

  it.each([
    ['Mozilla/5.0 themeId/2 sh/24', '2'],
    ['Mozilla/5.0 themeId/12', '12'],
    ['Mozilla/5.0', '1'],
  ])('reads the theme id of %j', (ua, id) => {
    expect(themeIdOf(ua)).toBe(id);
  });
});
