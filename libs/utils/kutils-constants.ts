/** Cache entries (in the page cache) listing the scripts and style sheets already loaded. */
export const CACHED_SCRIPTS = '$kutils_scripts';
export const CACHED_STYLES = '$kutils_styles';

export const DAY_TIME = 86400000;
/** The last millisecond of a day, counted from its start. */
export const DAY_TIME_1 = 86399999;

export const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

// Marked pure, as the patterns below: a bundle keeps only the tables its code reads.
export const HTML_UNESCAPES: Readonly<Record<string, string>> = /* @__PURE__ */ Object.fromEntries(
  Object.entries(HTML_ESCAPES).map(([char, entity]) => [entity, char]),
);

/** Character pools for random identifiers. */
export const ID_CHAR_SET = {
  number: '0123456789',
  letter: 'abcdefghijklmnopqrstuvwxyz',
  special: '~`!@#$%^&*()-_+=[]{};:"\',<.>/?',
} as const;

export const RE_BASE64 = /^(?:data:[\w.+-]+\/[\w.+-]+(?:;[\w-]+=[\w.-]+)*;base64,)?(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
export const RE_CN_CHAR = /^[\u4e00-\u9fa5]+$/;
export const RE_DB_CHAR = /[\u0100-\uffff]/;
export const RE_DOMAIN = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,6}$/i;
export const RE_EMAIL = /^[\w.+-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/i;

const BIRTH_MONTH_DAY = '(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])';
const ID_CARD_V1 = `[1-9]\\d{5}\\d{2}${BIRTH_MONTH_DAY}\\d{3}`;
const ID_CARD_V2 = `[1-9]\\d{5}(?:18|19|20)\\d{2}${BIRTH_MONTH_DAY}\\d{3}[\\dX]`;
export const RE_ID_CARD_V1 = /* @__PURE__ */ new RegExp(`^${ID_CARD_V1}$`);
export const RE_ID_CARD_V2 = /* @__PURE__ */ new RegExp(`^${ID_CARD_V2}$`);
export const RE_ID_CARD = /* @__PURE__ */ new RegExp(`^(?:${ID_CARD_V1}|${ID_CARD_V2})$`);

export const RE_IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
export const RE_MONTH = /^(?:0?[1-9]|1[0-2])$/;
export const RE_MONTH_DAY = /^(?:0?[1-9]|[12]\d|3[01])$/;
export const RE_PHONE = /^(?:(?:\+|00)?86)?1[3-9]\d{9}$/;
export const RE_PROT = /^(?:\d|[1-9]\d{1,3}|[1-5]\d{4}|6[0-4]\d{3}|65[0-4]\d{2}|655[0-2]\d|6553[0-5])$/;
export const RE_QQ = /^[1-9]\d{4,}$/;
export const RE_TEL = /^(?:0\d{2,3}-?)?[1-9]\d{6,7}$/;
export const RE_URL_DOMAIN = /^(?:https?:)?\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/i;
export const RE_URL_IP = /^(?:https?:)?\/\/(?:\d{1,3}\.){3}\d{1,3}(?::\d{1,5})?(?:[/?#]\S*)?$/;
/** A URL whose host is a domain name or an IPv4 address. */
export const RE_URL = /* @__PURE__ */ new RegExp(`${RE_URL_DOMAIN.source}|${RE_URL_IP.source}`, 'i');
export const RE_URL_SUFFIX = /^[\w\-.~:/?#[\]@!$&'()*+,;=%]*$/;
export const RE_UUID = /^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/i;
