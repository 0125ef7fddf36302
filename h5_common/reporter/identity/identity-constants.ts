/** Lifetimes of identity cookies, in seconds. */
export const DEVICE_ID_LIFETIME = 94608000;
export const V2_DOVEX4_LIFETIME = 2592000;

/** A visit lasts at most this many ms (and never past the local day). */
export const VISIT_MAX_AGE = 5400000;
/** A cross-domain V2 `dovex4` is adopted only while at most this many ms old. */
export const CROSS_DOVEX4_MAX_AGE = 2592000000;

export const DEVICE_ID_PATH = '/x/frontend/finger/spi';
export const DEVICE_ID_V2_PATH = '/x/frontend/finger/spi_v2';

export const INIT_DOVEX_ERROR = '[reporter-pb]: init dovex error ';

/** The page global of the identity part's script, which carries the set-up and the cross-origin storage. */
export const IDENTITY_PART_GLOBAL = 'ReporterPbIdentity';

export const CROSS_NAMESPACE = 'dovex-space';
export const CROSS_PREFIX = 'cross_';
/** Cross copies, named without their prefix. */
export const CrossCopy = { DOVEX3: 'dovex3', DOVEX4: 'dovex4', DOVEX4_STORED_AT: 'dovex_lrt' } as const;

export const KSOURCE_PARAM = 'ksource';
export const SHARE_SOURCE_PARAM = 'share_source';
/** What a traffic-source parameter may hold to be kept in a cookie. */
export const SOURCE_MAX_LENGTH = 64;
export const SOURCE_CHARACTERS = /^[\w.-]*$/;
export const SHARE_SESSION_PARAM = 'unique_k';
export const PTYPE_META = 'spm_ptype';

export const V2_MARK_INDEX = 35;
export const V2_MARK = 'G';
export const DOVEX3_SUFFIX = 'rexol';

/** The maker's own desktop clients carry their device id themselves. */
export const PC_CLIENT_MARKERS = ['vexalo_pc/', 'vexalo/', 'vexa_browser/'];
/** The maker's video-editing desktop app. */
export const EDITOR_APP_MARKERS = ['clipra_windows', 'clipra_mac'];
export const MEMBER_EDITOR_SEGMENT = 'editor';

/** Share sources (upper-cased) to traffic sources. */
export const SHARE_SOURCES: ReadonlyMap<string, string> = new Map([
  ['WEIXIN', 'share_source_weixinchat'],
  ['WEIXIN_MONMENT', 'share_source_weixin_moments'],
  ['WEIXIN_MONMENTS', 'share_source_weixin_moments'],
  ['QQ', 'share_source_qqchat'],
  ['QZONE', 'share_source_qzone'],
  ['QQZONE', 'share_source_qzone'],
  ['SINA', 'share_source_weibo'],
  ['WEIBO', 'share_source_weibo'],
  ['COPY', 'share_source_copy_link'],
  ['COPY_LINK', 'share_source_copy_link'],
  ['GENERIC', 'share_source_more'],
  ['MORE', 'share_source_more'],
  ['WEIBO_WEB', 'share_source_weibo_web'],
  ['QQ_WEB', 'share_source_qqchat_web'],
  ['QZONE_WEB', 'share_source_qzone_web'],
  ['TIEBA_WEB', 'share_source_tieba_web'],
  ['COPY_WEB', 'share_source_copylink_web'],
  ['WEIXIN_WEB', 'share_source_weixinchat_web'],
  ['ONPHONE_WEB', 'share_source_onphone_web'],
]);

/** Apps and crawlers named by the user agent, tested in this order. */
export const UA_SOURCES: readonly (readonly [string, RegExp])[] = [
  ['baiduspider', /Baiduspider/],
  ['qqlive', /QQLive/i],
  ['qq', /qq\/[\d.]+/i],
  ['qqbrowser_app', /MQQBrowser/i],
  ['weibo', /Weibo/i],
  ['wechat', /MicroMessenger/i],
  ['bdbox', /baiduboxapp/i],
  ['iqiyi_video_app', /iqiyi/i],
  ['uc_browser_app', /UCBrowser/i],
  ['xiaomiqjs', /MiuiQuickSearchBox/],
  ['zhihu', /ZhihuHybrid/i],
];

/** Lower-case user-agent marks of a phone or tablet. */
export const MOBILE_UA_MARKERS = ['ipad', 'iphone os', 'midp', 'ucweb', 'android', 'windows ce', 'windows mobile'];
export const MOBILE_UA_PATTERN = /rv:1.2.3.4/;
