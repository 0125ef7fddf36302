/*
 * Compares the whole icon record for four kinds of host: Android outside a frame gets its own
 * arrow, a frame takes that away, iOS differs only in size (21 against 22), and a host that is
 * neither gets the plain arrow.
 */
import { describe, expect, it } from 'vitest';
import { backIconOf } from './back-icon.ts';

describe('back icon', () => {
  it.each([
    [{ isAndroid: true, isIOS: false, embedded: false }, { name: 'KDC/arrow_left_line/3', size: 22, stroke: 2 }],
    [{ isAndroid: true, isIOS: false, embedded: true }, { name: 'KDC/arrow_back_left_line/3', size: 22, stroke: 1.5 }],
    [{ isAndroid: false, isIOS: true, embedded: false }, { name: 'KDC/arrow_back_left_line/3', size: 21, stroke: 1.5 }],
    [{ isAndroid: false, isIOS: false, embedded: false }, { name: 'KDC/arrow_back_left_line/3', size: 22, stroke: 1.5 }],
  ])('draws %j as %j', (host, icon) => {
    expect(backIconOf(host)).toEqual(icon);
  });
});
