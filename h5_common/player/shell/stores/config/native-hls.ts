/*
 * Decides whether native HLS can be used: user-agent rules exclude certain browsers first, then a
 * video element is asked. The first answer is kept for the module, so later calls return it
 * whatever `ua` they pass, until the reset clears it.
 */
import { browserDetector } from '../../browser/browser-detector.ts';

const WECHAT = /NetType|Weixin|WeChat|micromessenger/i;
const QQ_TOKEN = /(?:m?qqbrowser)\/([\d.]+)/i;

let answer: boolean | undefined;

const major = (text: string | undefined): number => parseInt(text ?? '', 10) || 0;

/** Whether the page can play HLS natively; worked out once per page and shared by every player. */
export function nativeHlsSupported(ua: string = navigator.userAgent): boolean {
  if (answer !== undefined) return answer;
  answer = detect(ua);
  return answer;
}

/** For tests: forget the page's answer. */
export function resetNativeHls(): void {
  answer = undefined;
}

function detect(ua: string): boolean {
  const apple = /iPhone|iPod|iPad/.test(ua);
  // "OS 9_3" gives 9. A version that cannot be read gives 0, which does not count as old.
  const v = apple ? major(ua.match(/OS (\d+)_/)?.[1]) : major(browserDetector.version.iosVer.split('_')[0]);
  const oldIos = v > 0 && v < 10;
  // Safari is settled by the iOS version alone, before the other rules and the probe.
  if (browserDetector.safari.alike) return !oldIos;
  if (oldIos) return false;
  const android = /Android/i.test(ua);
  const iphone = /iPhone/i.test(ua);
  const wechat = WECHAT.test(ua);
  const firefox = ua.match(/firefox\/([\d.]+)/i);
  if (android && firefox && major(firefox[1]) < 91) return false;
  if (android && QQ_TOKEN.test(ua) && !wechat) return false;
  const baidu = ua.match(/baiduboxapp\/([\d.]+)/i);
  if (iphone && baidu && major(baidu[1]) < 11) return false;
  const qq = ua.match(QQ_TOKEN);
  if (iphone && qq && major(qq[1]) < 11 && !wechat) return false;
  try {
    const video = document.createElement('video');
    return !!(video.canPlayType('application/vnd.apple.mpegurl') || video.canPlayType('application/x-mpegURL'));
  } catch {
    return false;
  }
}
