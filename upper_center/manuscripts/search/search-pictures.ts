/**
 * Builds the search page's pictures as SVG data URIs when the module loads, so showing one needs
 * no request. Icon bodies are drawn on a 16 by 16 grid whatever the size: at size 12 a stroke of
 * 1.5 units comes out 1.125 pixels wide. The encoding is needed because a bare "#" in a colour
 * would start the URL's fragment and cut the picture short.
 */
const svg = (body: string, size = 16): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 16 16" fill="none">${body}</svg>`)}`;

export const SEARCH_ICON = svg('<circle cx="7" cy="7" r="4.5" stroke="#9499A0" stroke-width="1.5"/><path d="M10.5 10.5L14 14" stroke="#9499A0" stroke-width="1.5" stroke-linecap="round"/>');
export const CLEAR_ICON = svg('<circle cx="8" cy="8" r="6.5" fill="#C9CCD0"/><path d="M5.8 5.8l4.4 4.4M10.2 5.8l-4.4 4.4" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>');
/**
 * Drawn in white only, so it needs a darker ground behind it to be seen.
 */
export const LOCK_ICON = svg('<rect x="3.5" y="7" width="9" height="7" rx="1.5" fill="#fff"/><path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" stroke="#fff" stroke-width="1.5"/>', 12);
export const CHARGING_ICON = svg('<path d="M9 1.5L3.5 9H8l-1 5.5L12.5 7H8l1-5.5z" fill="#fff"/>', 12);
export const TRANSCODING_ICON = svg('<circle cx="8" cy="8" r="5.5" stroke="currentColor" stroke-width="1.5" stroke-dasharray="3 2"/>', 12);
export const AUDIT_ICON = svg('<circle cx="8" cy="8" r="5.5" stroke="#9499A0" stroke-width="1.5"/><path d="M8 5v3.2l2 1.3" stroke="#9499A0" stroke-width="1.5" stroke-linecap="round"/>', 12);
/**
 * The three share one rectangle and differ in colour and sign. The const assertion keeps the keys
 * as 1, 2 and 3, so a plain number must be narrowed before it can index this.
 */
export const ADORDER_ICONS = {
  1: svg('<rect x="2" y="3" width="12" height="10" rx="2" fill="#00AEEC"/><path d="M5 8h6" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>', 14),
  2: svg('<rect x="2" y="3" width="12" height="10" rx="2" fill="#F85A54"/><path d="M8 5.5v3M8 10.5v.1" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>', 14),
  3: svg('<rect x="2" y="3" width="12" height="10" rx="2" fill="#FF7F24"/><path d="M5 8h6M8 5v6" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>', 14),
} as const;
export const AI_SUCCESS_ICON = svg('<circle cx="8" cy="8" r="6.5" fill="#2AC864"/><path d="M5 8.2l2 2 4-4.2" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 14);
export const AI_WARNING_ICON = svg('<circle cx="8" cy="8" r="6.5" fill="#FF7F24"/><path d="M8 4.8v4M8 11v.1" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 14);
export const FORWARD_ICON = svg('<path d="M6 3.5L10.5 8 6 12.5" stroke="#9499A0" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 12);
/**
 * Does not go through svg, which makes square pictures only; this one is 160 by 100 with a grid of
 * the same size.
 */
export const DEFAULT_COVER = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100"><rect width="160" height="100" fill="#E3E5E7"/><path d="M70 38l22 12-22 12z" fill="#C9CCD0"/></svg>')}`;
