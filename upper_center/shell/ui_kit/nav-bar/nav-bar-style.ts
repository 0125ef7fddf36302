/** A colour at an alpha: theme variables through their "_rgb" companion, six-digit hex and rgb() texts; others unchanged. */
export function colorAtAlpha(color: string, alpha: number): string {
  const text = color.trim();
  if (text.startsWith('var(')) {
    const name = /^var\(\s*([^,)]*)/.exec(text)?.[1].trim() ?? '';
    return `rgba(var(--${name.replace(/^--/, '')}_rgb, 255, 255, 255), ${alpha})`;
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return `rgba(${hex.slice(1).map((byte) => Number.parseInt(byte, 16)).join(', ')}, ${alpha})`;
  if (text.startsWith('#')) return text;
  if (text.startsWith('rgb')) {
    const channels = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*[,)]/i.exec(text);
    if (channels) return `rgba(${channels[1]}, ${channels[2]}, ${channels[3]}, ${alpha})`;
  }
  return text;
}

export interface TopInsetInput {
  /** The host's top inset; -1 when it gave none. */
  hostTop: number;
  /** The user agent's status-bar height; 0 when none. */
  uaHeight: number;
  /** The measured env() top; -1 when not measured. */
  envTop: number;
  ios: boolean;
}

/** The bar's top inset as a CSS length, best source first. */
export function topInsetCss({ hostTop, uaHeight, envTop, ios }: TopInsetInput): string {
  if (hostTop >= 0) return `${hostTop}px`;
  if (uaHeight > 0) return ios ? `max(${uaHeight}px, env(safe-area-inset-top, 0px))` : `${uaHeight}px`;
  if (ios) return envTop > 0 ? `env(safe-area-inset-top, ${envTop}px)` : '47px';
  return '32px';
}

/** The status-bar height: the page's own figure, a page- or host-set variable, else the inset. */
export function statusBarCss(statusBarHeight: number, external: boolean, topInset: string): string {
  if (statusBarHeight > 0) return `${statusBarHeight}px`;
  return external ? `var(--v-status-bar-height, ${topInset})` : topInset;
}

export const barHeightCss = (height: number, immersive: boolean, statusBar: string): string =>
  immersive ? `calc(${height}px + ${statusBar})` : `${height}px`;
