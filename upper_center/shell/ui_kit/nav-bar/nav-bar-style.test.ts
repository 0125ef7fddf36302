/*
 * Pins the string functions behind the bar's styles with tables of inputs and exact CSS texts. The
 * inset rows show the order of sources: host, user agent, measured env(), then a fixed length per
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { colorAtAlpha, statusBarCss, topInsetCss } from './nav-bar-style.ts';

describe('colorAtAlpha', () => {
  // Texts that do not yield three whole-number channels come back as given: short hex, colour
  // names, and 10.5, where the digits stop at a point instead of a comma.
  it.each([
    ['#ff0000', 'rgba(255, 0, 0, 0.5)'],
    ['var(--bg1)', 'rgba(var(--bg1_rgb, 255, 255, 255), 0.5)'],
    ['var(--bg1, #ffffff)', 'rgba(var(--bg1_rgb, 255, 255, 255), 0.5)'],
    ['#f00', '#f00'],
    ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)'],
    ['rgba(10, 20, 30, 0.9)', 'rgba(10, 20, 30, 0.5)'],
    ['rgb(10.5, 20, 30)', 'rgb(10.5, 20, 30)'],
    ['red', 'red'],
  ])('%s at 0.5 is %s', (color, expected) => {
    expect(colorAtAlpha(color, 0.5)).toBe(expected);
  });
});

describe('top inset and status-bar height', () => {
  // Absence is -1 for the host because 0 is a real inset: the last row expects 0px, not 24px.
  const none = { hostTop: -1, uaHeight: 0, envTop: -1 };
  it.each([
    ['Android, sh/24', { ...none, uaHeight: 24, ios: false }, '24px'],
    ['iOS, sh/20', { ...none, uaHeight: 20, ios: true }, 'max(20px, env(safe-area-inset-top, 0px))'],
    ['iOS, nothing known', { ...none, ios: true }, '47px'],
    ['iOS, env measured 44', { ...none, envTop: 44, ios: true }, 'env(safe-area-inset-top, 44px)'],
    ['Android, nothing known', { ...none, ios: false }, '32px'],
    ['the host wins', { hostTop: 0, uaHeight: 24, envTop: 30, ios: false }, '0px'],
  ])('%s gives %s', (_name, input, expected) => {
    expect(topInsetCss(input)).toBe(expected);
  });

  it('the page’s own height wins over everything; a page-set variable comes next', () => {
    expect(statusBarCss(30, true, '24px')).toBe('30px');
    expect(statusBarCss(0, true, '24px')).toBe('var(--v-status-bar-height, 24px)');
    expect(statusBarCss(0, false, '24px')).toBe('24px');
  });
});
