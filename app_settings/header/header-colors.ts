/** White text up to this luminance (inclusive), the theme's text colour above it. */
export const WHITE_TEXT_MAX_LUMINANCE = 0.55;
export const CONTRAST_TEXT_COLOR = '#FFFFFF';
/** The back icon on a light host colour. */
export const DARK_ICON_COLOR = '#18191C';
const TRANSPARENT_HOST_COLOR = '#00000000';

/** Bar colours per theme id, used while the host gives no colour of its own. */
export const headerThemeColors: Readonly<Record<string, string>> = { '1': '#FFFFFF', '2': '#17181A' };

/**
 * Red, green and blue (0 to 255) and alpha (0 to 1) of a "#RRGGBB" or "#AARRGGBB" text; the
 * alpha is NaN when its pair is not hexadecimal, which the luminance ignores.
 */
function readHex(color: string | null | undefined): { rgb: [number, number, number]; alpha: number } | undefined {
  if (!color) return undefined;
  let digits = color.trim().replace(/^#/, '');
  let alpha = 1;
  if (digits.length === 8) {
    alpha = /^[0-9a-f]{2}/i.test(digits) ? parseInt(digits.slice(0, 2), 16) / 255 : Number.NaN;
    digits = digits.slice(2);
  }
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return { rgb: [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number], alpha };
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** sRGB relative luminance of a colour text; the alpha of an eight-digit text is ignored. */
export function relativeLuminance(color: string | null | undefined): number | undefined {
  const hex = readHex(color);
  if (!hex) return undefined;
  const [r, g, b] = hex.rgb.map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The CSS colour of a hex colour text, or undefined for a text it cannot read. */
export function toCssColor(color: string | null | undefined): string | undefined {
  const hex = readHex(color);
  if (!hex || Number.isNaN(hex.alpha)) return undefined;
  const [r, g, b] = hex.rgb;
  if (hex.alpha === 1) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(hex.alpha * 1000) / 1000})`;
}

/** Whether a background of this luminance takes white text. */
export const takesWhiteText = (luminance: number | undefined): boolean => luminance !== undefined && luminance <= WHITE_TEXT_MAX_LUMINANCE;

export interface HeaderColors {
  background: string;
  textColor: string;
  iconColor: string;
  /** White when the background is dark enough for it; absent otherwise. */
  contrastText?: string;
}

export const isValidHostColor = (color: string | null | undefined): color is string => !!color && color.toUpperCase() !== TRANSPARENT_HOST_COLOR;

/** The bar's colours from the host's colour (when valid) or the theme's. */
export function headerColors(hostColor: string | null | undefined, themeId: string): HeaderColors {
  const hostValid = isValidHostColor(hostColor);
  const effective = hostValid ? hostColor : headerThemeColors[themeId];
  const contrastText = takesWhiteText(relativeLuminance(effective)) ? CONTRAST_TEXT_COLOR : undefined;
  const icon = hostValid && !contrastText ? DARK_ICON_COLOR : contrastText;
  return {
    background: toCssColor(effective) ?? 'var(--bg1)',
    textColor: contrastText ?? 'var(--text1)',
    iconColor: icon ?? 'var(--graph_icon)',
    contrastText,
  };
}

/** The digits after the first "themeId/" of a user agent; "1" without one. */
export const themeIdOf = (userAgent: string): string => /themeId\/(\d+)/.exec(userAgent)?.[1] ?? '1';
