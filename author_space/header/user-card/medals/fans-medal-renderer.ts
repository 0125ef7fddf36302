/*
 * Builds a medal as DOM elements from an untyped record and keeps it in a container. The colour
 * helper turns the record into texts and colours, which are written through textContent, style
 * properties and attributes, while an icon gets an element only if its address passes the host and
 * scheme check. Mounting, updating and unmounting share the current root and container, and a
 * redraw replaces the whole medal instead of patching it.
 */
import { getKmgSrc, getWindowExtsState, imageKitSettings } from '@libs/image_kit';
import { hosts } from '@libs/settings';
import { buildMedalStyle } from './medal-colors.ts';

const MEASURES = { padding: 4, height: 14, firstIcon: 20, secondIcon: [7, 10], font: 8 } as const;
const BLOCK = 'fans-medal';

/** Icons only from the image hosts, over https (http only where the page itself is served so). */
export function medalIconUrl(value: string): string {
  if (!value) return '';
  let url: URL;
  try {
    // A value such as "//host/a.png" has no scheme and would throw without a base, so https: goes
    // in front; a relative path still throws and gives an empty text.
    url = new URL(value.startsWith('//') ? `https:${value}` : value);
  } catch {
    return '';
  }
  const schemes = typeof location !== 'undefined' && location.protocol === 'http:' ? ['https:', 'http:'] : ['https:'];
  const imageHosts = [hosts.image, ...imageKitSettings.domains];
  if (!schemes.includes(url.protocol) || !imageHosts.includes(url.host)) return '';
  const exts = getWindowExtsState();
  const ext = exts?.avif ? 'avif' : exts?.webp ? 'webp' : undefined;
  // With both flags set avif wins; with neither, the address is used without conversion.
  return ext ? getKmgSrc(url.href, { ext }) : url.href;
}

function icon(className: string, src: string, width: number, height: number): HTMLImageElement | null {
  const url = medalIconUrl(src);
  if (!url) return null;
  const img = document.createElement('img');
  img.className = className;
  img.alt = '';
  img.width = width;
  img.height = height;
  img.setAttribute('src', url);
  return img;
}

/** Draws a fans medal of the newer form as elements: nothing from the record is ever read as markup. */
export class FansMedalRenderer {
  private root: HTMLElement | null = null;
  private container: Element | null = null;

  constructor(private record: Record<string, unknown>) {}

  private build(): HTMLElement {
    const medal = buildMedalStyle(this.record);
    const body = document.createElement('span');
    body.className = BLOCK;
    Object.assign(body.style, {
      display: 'inline-flex',
      alignItems: 'center',
      height: `${MEASURES.height}px`,
      borderRadius: `${MEASURES.height / 2}px`,
      padding: `0 ${MEASURES.padding}px`,
      lineHeight: '1',
      boxSizing: 'border-box',
      fontSize: `${MEASURES.font}px`,
      fontWeight: '500',
    });
    if (medal.style.borderColor) body.style.border = `0.5px solid ${medal.style.borderColor}`;
    if (medal.style.backgroundImage) body.style.backgroundImage = medal.style.backgroundImage;
    const first = icon(`${BLOCK}__first-icon`, medal.icon.first, MEASURES.firstIcon, MEASURES.firstIcon);
    if (first) {
      // Cancels the 4px left padding, so that the icon starts at the edge of the body.
      first.style.marginLeft = `-${MEASURES.padding}px`;
      body.append(first);
    }
    const name = document.createElement('span');
    name.className = `${BLOCK}__name`;
    name.textContent = medal.name.text;
    if (medal.name.style.color) name.style.color = medal.name.style.color;
    const second = icon(`${BLOCK}__second-icon`, medal.icon.second, MEASURES.secondIcon[0], MEASURES.secondIcon[1]);
    const level = document.createElement('span');
    level.className = `${BLOCK}__level`;
    level.textContent = medal.level.text;
    if (medal.level.style.color) level.style.color = medal.level.style.color;
    body.append(name, ...(second ? [second] : []), level);
    return body;
  }

  mount(container: Element): void {
    // Without this, a second mount would leave the earlier medal in place.
    this.unmount();
    this.container = container;
    this.root = this.build();
    container.append(this.root);
  }

  update(record: Record<string, unknown>): void {
    this.record = record;
    // Before the first mount there is no container: the record is only stored, and mount draws it
    // later.
    if (this.container) this.mount(this.container);
  }

  unmount(): void {
    this.root?.remove();
    this.root = null;
  }
}
