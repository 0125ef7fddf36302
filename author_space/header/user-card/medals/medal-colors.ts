import { isSafeColor } from '@space/user_parts';

const HEX_DIGITS = /^[0-9a-f]+$/;
const RGB_TEXT = /^rgba?\(/i;

/** The hex digits of a colour as RRGGBBAA, or null when the value is no colour. */
function rrggbbaa(value: unknown, alwaysRgba: boolean): string | null {
  let digits: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0 || value > 0xffffffff) return null;
    digits = value.toString(16);
    // A number drops its leading zeros: seven digits are an alpha below 0x10.
    if (digits.length === 7) digits = digits.padStart(8, '0');
  } else if (typeof value === 'string') {
    digits = value.trim().toLowerCase().replace(/^#/, '');
    if (!digits || digits.length === 7 || digits.length > 8) return null;
  } else return null;
  if (!HEX_DIGITS.test(digits)) return null;
  if (digits.length <= 6) return `${digits.padStart(6, '0')}ff`;
  return alwaysRgba ? digits : `${digits.slice(2)}${digits.slice(0, 2)}`;
}

/**
 * A medal colour (0xRRGGBB or 0xAARRGGBB number, hex text, or rgb text) as an rgba text; a value that
 * is no colour gives an empty text, so that nothing unreadable reaches a style.
 */
export function medalColorToRgba(value: unknown, { alwaysRgba = false }: { alwaysRgba?: boolean } = {}): string {
  if (typeof value === 'string' && value.toLowerCase().includes('rgb')) return RGB_TEXT.test(value.trim()) && isSafeColor(value) ? value.trim() : '';
  const digits = rrggbbaa(value, alwaysRgba);
  if (!digits) return '';
  const [r, g, b, a] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

/** A classic medal colour: "#" and six lower-case digits for a non-zero number, else transparent. */
export const classicMedalColor = (value: unknown): string =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= 0xffffff ? `#${value.toString(16).padStart(6, '0')}` : 'transparent';

export interface MedalStyle {
  style: { borderColor: string; backgroundImage: string };
  name: { text: string; style: { color: string } };
  level: { text: string; style: { color: string } };
  icon: { first: string; second: string };
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function buildMedalStyle(record: Record<string, unknown>): MedalStyle {
  const convert = (value: unknown): string => (present(value) ? medalColorToRgba(value, { alwaysRgba: record.alwaysRgba === true }) : '');
  const start = convert(record.medal_color);
  const end = present(record.medal_color_end) ? convert(record.medal_color_end) : start;
  return {
    style: { borderColor: convert(record.medal_color_border), backgroundImage: start ? `linear-gradient(90deg, ${start}, ${end || start})` : '' },
    name: { text: text(record.medal_name), style: { color: convert(record.medal_color_name) } },
    level: { text: typeof record.level === 'number' && Number.isFinite(record.level) ? String(record.level) : '', style: { color: convert(record.medal_color_level) } },
    icon: { first: text(record.first_icon), second: text(record.second_icon) },
  };
}
