/*
 * Turns hex colour text into rgba() strings. Both converters strip a leading #, require six or
 * eight hex digits and read them in pairs, differing in which end of eight digits holds alpha.
 * Empty input gives undefined silently; malformed input gives undefined with a warning.
 */
import { ShellLogs } from '../utils/index.ts';

const HEX = /^[0-9a-f]+$/i;
const PASS_THROUGH = /^(rgb|rgba|hsl|hsla|var)\(/i;

const channel = (digits: string, at: number): number => Number.parseInt(digits.slice(at, at + 2), 16);
/**
 * Scales 0–255 to 0–1 with three decimals: 0x80 is 128, and 128 / 255 becomes 0.502.
 */
const alpha = (value: number): string => (value / 255).toFixed(3);

function invalid(input: string): undefined {
  console.warn(`${ShellLogs.invalidColor}${input}`);
  return undefined;
}

/** The host's colours: #RRGGBB, or #AARRGGBB with alpha first. */
export function hexToRgba(color: string | undefined | null): string | undefined {
  if (!color) return undefined;
  const digits = color.replace(/^#/, '');
  // Digits are checked before parsing because parseInt would read a half-valid pair such as "1G"
  // as 1.
  if ((digits.length !== 6 && digits.length !== 8) || !HEX.test(digits)) return invalid(color);
  if (digits.length === 6) return `rgba(${channel(digits, 0)}, ${channel(digits, 2)}, ${channel(digits, 4)}, 1)`;
  return `rgba(${channel(digits, 2)}, ${channel(digits, 4)}, ${channel(digits, 6)}, ${alpha(channel(digits, 0))})`;
}

/** CSS-style colours: #RRGGBB or #RRGGBBAA with alpha last; functional forms pass unchanged. */
export function colorToRgba(color: string | undefined | null): string | undefined {
  if (!color) return undefined;
  const input = color.trim();
  if (PASS_THROUGH.test(input)) return input;
  const digits = input.replace(/^#/, '');
  if ((digits.length !== 6 && digits.length !== 8) || !HEX.test(digits)) return invalid(color);
  const rgb = `${channel(digits, 0)}, ${channel(digits, 2)}, ${channel(digits, 4)}`;
  return digits.length === 6 ? `rgba(${rgb}, 1)` : `rgba(${rgb}, ${alpha(channel(digits, 6))})`;
}
