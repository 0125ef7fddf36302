/** Cookies, keys, addresses and texts of the web ticket and the wki signing. */
export const TICKET_EXPIRES_COOKIE = 'vexa_ticket_expires';
export const WKI_CONFIG_GLOBAL = 'UNIFY_HTTP_WKI_CONFIG';
export const WKI_CONFIG_STORAGE = 'wki_img_urls';
/** Storage keys the signer reads and this library never writes. */
export const WKI_IMG_STORAGE = 'wki_img_url';
export const WKI_SUB_STORAGE = 'wki_sub_url';
/** Page global under which the built-in keys are preferred to stored ones. */
export const STATIC_KEY_GLOBAL = '__ZintoStaticHttpKey';
export const TICKET_REFRESH_WINDOW_MS = 1800000;
export const TICKET_LOG_TAG = '[updateTicketAndWki]';
export const DESKTOP_BRIDGE_GLOBAL = 'vexaBridgePc';
export const DESKTOP_SET_COOKIES = 'auth/setCookies';
/** The global the ticket crypto script defines: `HmacSHA256` (message, key) and the encoder group `enc` with `Hex`. */
export const TICKET_CRYPTO_GLOBAL = 'VexaTicketCrypto';
export const W_RID = 'w_rid';
export const WKI_ENCODE_NAME = 'WKI_ENCODE';
