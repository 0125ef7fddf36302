import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMobiApp, showRegionUnavailableNotice } from './mall-region-notice.ts';

afterEach(() => {
  document.body.replaceChildren();
});

const winWith = (ua: string): Window => ({ navigator: { userAgent: ua }, document }) as unknown as Window;

describe('readMobiApp', () => {
  it.each([
    ['Mozilla/5.0 VexaApp/1 mobi_app/android_i build/1', 'android_i'],
    ['mobi_app/android%5Fi', 'android_i'],
    ['Mozilla/5.0 xmobi_app/android_i', null],
    ['Mozilla/5.0 mobi_app/%E0%A4%A', '%E0%A4%A'],
    ['Mozilla/5.0', null],
  ])('%s → %s', (ua, expected) => {
    expect(readMobiApp(ua)).toBe(expected);
  });
});

describe('showRegionUnavailableNotice', () => {
  it.each([['Mozilla/5.0 mobi_app/android build/1'], ['Mozilla/5.0 Safari']])('shows nothing for %s', (ua) => {
    expect(showRegionUnavailableNotice(winWith(ua))).toBeNull();
    expect(document.getElementById('international-confirm')).toBeNull();
  });

  it('covers the page in the international edition and closes the container from its button', () => {
    const closeBrowser = vi.fn();
    const root = showRegionUnavailableNotice(Object.assign(winWith('Mozilla/5.0 mobi_app/android_i'), { vexaapp: { closeBrowser } }));
    expect(root?.parentElement).toBe(document.body);
    expect(root?.id).toBe('international-confirm');
    expect([...root!.querySelectorAll('[class]')].map((el) => el.className)).toEqual([
      'international-confirm-bg',
      'international-confirm-container',
      'international-confirm-icon',
      'main-message',
      'button-container',
      'button-content',
    ]);
    expect(root!.querySelector('.main-message')?.textContent).toBe('抱歉，您所在的地区暂时不提供该业务');
    const button = document.getElementById('international-cancel-button')!;
    expect(button.textContent).toBe('知道了');
    const move = new Event('touchmove', { cancelable: true, bubbles: true });
    root!.querySelector('.main-message')!.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    button.click();
    expect(closeBrowser).toHaveBeenCalledTimes(1);
  });

  it('keeps the notice when the host object is missing', () => {
    showRegionUnavailableNotice(winWith('mobi_app/android_i'));
    document.getElementById('international-cancel-button')!.click();
    expect(document.getElementById('international-confirm')).not.toBeNull();
  });
});
