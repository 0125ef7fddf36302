/**
 * Makes the bar's inline SVG icons from a table of path outlines. An icon is created once with
 * ctrlIcon and then changed in place by setIcon, so the button around it keeps the same child.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

const PATHS = {
  play: 'M6 4l14 8-14 8z',
  pause: 'M6 4h4v16H6zM14 4h4v16h-4z',
  fullscreen: 'M4 4h6v2H6v4H4zM14 4h6v6h-2V6h-4zM4 14h2v4h4v2H4zM18 14h2v6h-6v-2h4z',
  exitFullscreen: 'M8 4h2v6H4V8h4zM14 4h2v4h4v2h-6zM4 14h6v6H8v-4H4zM14 14h6v2h-4v4h-2z',
} as const;

export type IconName = keyof typeof PATHS;

/** A decorative icon: the button around it carries the name. */
export function ctrlIcon(name: IconName): SVGSVGElement {
  // The namespace is required: an svg or path made with plain createElement would be an unknown
  // HTML element and draw nothing.
  const svg = document.createElementNS(SVG_NS, 'svg');
  // Set as an attribute because className on an SVG element is not a plain string.
  svg.setAttribute('class', 'kpx-player-ctrl-icon');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', PATHS[name]);
  svg.appendChild(path);
  return svg;
}

/** Shows another icon in the same place. */
export function setIcon(svg: SVGSVGElement, name: IconName): void {
  // Relies on the path being the first child, as ctrlIcon builds it.
  svg.firstElementChild?.setAttribute('d', PATHS[name]);
}
