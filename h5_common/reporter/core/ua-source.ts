/** Apps and browsers named by the user agent, tested in this order against its lower-cased form. */
const UA_SOURCE_ROWS: readonly (readonly [string, RegExp])[] = [
  ['qq', /qq\/[\d.]+/],
  ['wechat', /micromessenger|wechat/],
  ['douban', /com\.douban\.frodo|doubanapp/],
  ['baidubox', /baiduboxapp/],
  ['baiduinput', /baiduinput/],
  ['zhihu', /com\.zhihu\.android|zhihuhybrid/],
  ['haokan', /haokan/],
  ['iqiyi', /iqiyiapp|iqiyi iqiyiversion/],
  ['NGA', /nga/],
  ['weibo', /weibo/],
  ['xigua', /newsarticle/],
  ['qqlive', /qqlivebrowser/],
  ['sports', /sportsapp/],
  ['letv', /letvmobileclient/],
  ['zuiyou', /zuiyou/],
  ['cloudmusic', /cloudmusic|neteasemusic/],
  ['tieba', /tieba/],
  ['sogousearch', /sogousearch/],
  ['ucbrowser', /ucbrowser/],
  ['baidubrowser', /baidubrowser/],
  ['sogoumobilebrowser', /sogoumobilebrowser/],
  ['huaweibrowser', /huaweibrowser/],
  ['vivobrowser', /vivobrowser/],
  ['miuibrowser', /miuibrowser/],
  ['oppobrowser', /oppobrowser/],
  ['quark', /quark/],
  ['mqqbrowser', /mqqbrowser/],
  ['chromebrowser', /chrome|\b(?:crmo|crios)\/[\d.]+/],
];

const BROWSER_360 = /\bqihu|(?:360|qi?ho{0,2})browser/;

/** 360's browser also shows itself by a page global with "qihoo" in its name. */
function has360Global(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return Object.getOwnPropertyNames(window).some((name) => name.toLowerCase().includes('qihoo'));
  } catch {
    return false;
  }
}

/** The app or browser the page runs in, from the user agent; empty when none is known. */
export function detectUaSource(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  const ua = userAgent.toLowerCase();
  const row = UA_SOURCE_ROWS.find(([, marker]) => marker.test(ua));
  if (row) return row[0];
  return BROWSER_360.test(ua) || has360Global() ? '360browser' : '';
}
