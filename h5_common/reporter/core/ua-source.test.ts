import { afterEach, expect, it } from 'vitest';
import { detectUaSource } from './ua-source.ts';

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).QihooBrowserApi;
});

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko)';

it.each([
  [`${ANDROID} Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40`, 'wechat'],
  [`${ANDROID} Chrome/120.0 Mobile Safari/537.36 QQ/8.9.1`, 'qq'],
  [`${ANDROID} Chrome/120.0 Mobile baiduboxapp/13.0`, 'baidubox'],
  [`${ANDROID} Chrome/120.0 Mobile UCBrowser/15.0`, 'ucbrowser'],
  [`${ANDROID} Chrome/120.0 Mobile Safari/537.36`, 'chromebrowser'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 CriOS/120.0 Mobile/15E148', 'chromebrowser'],
  ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 QIHU 360SE', '360browser'],
  ['Mozilla/5.0 (Linux; U; Android 10) AppleWebKit/534.30 QHBrowser/7.2', '360browser'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1', ''],
])('%s comes from %j', (ua, source) => {
  expect(detectUaSource(ua)).toBe(source);
});

it('names 360 from a page global with "qihoo" in its name', () => {
  (window as unknown as Record<string, unknown>).QihooBrowserApi = {};
  expect(detectUaSource('Mozilla/5.0 (Windows NT 10.0) AppleWebKit/605.1.15 Safari/604.1')).toBe('360browser');
});
