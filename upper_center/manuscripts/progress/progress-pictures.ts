/*
 * Builds the page's icons as inline SVG data addresses, so they need no image requests. The
 * constants are drawn once, when the module loads, in fixed colours. The fold toggle and the
 * thumbs are drawn on each call, and the toggle asks for the current theme unless the caller
 * passes one.
 */
import { isDarkTheme } from '@upper/shell';

/**
 * Encoding is required: a raw # from a colour would start a URL fragment and cut the picture
 * short. Size changes only the outer width and height; paths are drawn on the same 24 by 24 grid,
 * so 14 or 96 merely scales them.
 */
const svg = (body: string, size = 24): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`)}`;

const LIGHT = '#61666d';
const DARK = '#a2a7ae';
const PINK = '#ff6699';

const chevron = (up: boolean, color: string): string =>
  svg(`<path d="${up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`);

/** The fold toggle: open or closed, in the theme's variant. */
export const togglePicture = (expanded: boolean, dark = isDarkTheme()): string => chevron(expanded, dark ? DARK : LIGHT);

export const HELP_PICTURE = svg(
  `<circle cx="12" cy="12" r="9" stroke="${LIGHT}" stroke-width="1.6"/><path d="M9.6 9.4a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1 .8-1 1.5v.6" stroke="${LIGHT}" stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="16.6" r="1" fill="${LIGHT}"/>`,
);
export const DOWNLOAD_PICTURE = svg(`<path d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`);
export const UPLOADING_PICTURE = svg(`<path d="M12 18V7m0 0l-4 4m4-4l4 4" stroke="${PINK}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`, 14);
export const WAITING_PICTURE = svg(`<circle cx="12" cy="12" r="8" stroke="${LIGHT}" stroke-width="2"/><path d="M12 8v4l3 2" stroke="${LIGHT}" stroke-width="2" stroke-linecap="round"/>`, 14);
export const LOADING_PICTURE = svg(`<circle cx="12" cy="12" r="8" stroke="#e3e5e7" stroke-width="2.4"/><path d="M12 4a8 8 0 0 1 8 8" stroke="${PINK}" stroke-width="2.4" stroke-linecap="round"/>`, 64);
export const NOTICE_PICTURE = svg(`<circle cx="12" cy="12" r="9" stroke="#c9ccd0" stroke-width="1.6"/><path d="M12 7.5v5.5" stroke="#c9ccd0" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="16.3" r="1.1" fill="#c9ccd0"/>`, 96);

/**
 * Both directions share one path; down turns it by 180 degrees around the centre (12, 12). A
 * chosen thumb gets the pink outline and a 15% fill.
 */
const thumb = (down: boolean, chosen: boolean): string => {
  const color = chosen ? PINK : LIGHT;
  const path = 'M7 11v9H4v-9h3zm0 0l4-7c1.4 0 2.3 1.1 2 2.5L12.5 10H18a2 2 0 0 1 2 2.3l-1.1 6A2 2 0 0 1 17 20H7';
  return svg(`<path d="${path}" stroke="${color}" stroke-width="1.6" stroke-linejoin="round" ${chosen ? `fill="${color}" fill-opacity="0.15"` : ''} ${down ? 'transform="rotate(180 12 12)"' : ''}/>`, 16);
};
/** The explanation buttons' pictures, plain and chosen. */
export const explainPicture = (unclear: boolean, chosen: boolean): string => thumb(unclear, chosen);
