/**
 * Holds the icon artwork as SVG strings and hands out copies of it. `svg` puts each drawing into
 * the same 24 by 24 frame, sized by the surrounding font and filled with the text colour by
 * default. `icon` takes a string from the table and renames its internal ids with a running
 * number, and `iconElement` parses that markup into a node ready to append.
 */
const svg = (body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true" focusable="false">${defs}${body}</svg>`;

/**
 * Gradient for the drawings that fill with `url(#svgo-g)`; each of them must pass it as `defs`.
 * The id has to keep its "svgo-" start, or `icon` would not rename it.
 */
const GLOW = '<defs><linearGradient id="svgo-g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#ddd"/></linearGradient></defs>';

/** The player's icon artwork; ids inside an icon start with "svgo-" and are made unique per copy. */
export const OrvelSvgIcons = {
  playPreview: svg('<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.45)"/><path d="M9.5 7.5v9l7-4.5z" fill="url(#svgo-g)"/>', GLOW),
  openDanmu: svg('<rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2"/><path d="M7 10h10M7 14h6" stroke="currentColor" stroke-width="2"/>'),
  closeDanmu: svg('<rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2"/><path d="M5 5l14 14" stroke="currentColor" stroke-width="2"/>'),
  closeFullscreen: svg('<path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" fill="none" stroke="currentColor" stroke-width="2"/>'),
  openFullscreen: svg('<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" fill="none" stroke="currentColor" stroke-width="2"/>'),
  play: svg('<path d="M7 4.5v15l12-7.5z"/>'),
  pause: svg('<path d="M6 4h4v16H6zM14 4h4v16h-4z"/>'),
  close: svg('<path d="M5 5l14 14M19 5L5 19" stroke="currentColor" stroke-width="2"/>'),
  panorama: svg('<ellipse cx="12" cy="12" rx="9" ry="4" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2"/>'),
  volOn: svg('<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16 8a5 5 0 010 8" fill="none" stroke="currentColor" stroke-width="2"/>'),
  volOff: svg('<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16 9l5 6M21 9l-5 6" stroke="currentColor" stroke-width="2"/>'),
  enter: svg('<path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2"/>'),
  like: svg('<path d="M12 20s-7-4.5-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.5-7 10-7 10z"/>'),
  thumb: svg('<path d="M7 10v10H4V10zM9 20h8l3-8v-2h-6l1-5-2-1-4 6z"/>'),
  tv: svg('<rect x="3" y="6" width="18" height="12" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M8 3l4 3 4-3" fill="none" stroke="currentColor" stroke-width="2"/>'),
  upIcon: svg('<rect x="3" y="6" width="18" height="12" rx="3" fill="url(#svgo-g)"/><path d="M8 9v4a2 2 0 004 0V9M14 15V9h2a2 2 0 010 4h-2" fill="none" stroke="#333" stroke-width="1.5"/>', GLOW),
} as const;
export type OrvelIconName = keyof typeof OrvelSvgIcons;

/**
 * Rises with each copy and is never reset, because a repeated number would produce duplicate ids.
 */
let copies = 0;

/** The markup of one copy of an icon, its internal ids unique on the page. */
export function icon(name: OrvelIconName): string {
  // For the first copy `svgo-g` becomes `pid-0-svgo-g`, in the gradient's id and in the fill that
  // refers to it alike. With a shared id, every copy would resolve to the first gradient in the
  // page and could lose its fill when that copy is removed.
  const prefix = `pid-${copies++}-svgo-`;
  return `<span class="kp-svgicon">${OrvelSvgIcons[name].replace(/svgo-/g, prefix)}</span>`;
}

/** One copy of an icon as a node; the markup is the player's own artwork, never outside input. */
export function iconElement(name: OrvelIconName): Element {
  // A template parses the markup without attaching it to the page, and the HTML parser puts the
  // svg element in the SVG namespace.
  const template = document.createElement('template');
  template.innerHTML = icon(name);
  // The cast holds because the markup from `icon` starts with its span wrapper.
  return template.content.firstElementChild as Element;
}
