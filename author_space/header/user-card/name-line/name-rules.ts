import type { NameRender } from '../card-record.ts';

export const LONG_NAME_LENGTH = 14;

/** Counted in characters, so that a name of emoji or CJK letters is measured as it reads. */
export const isLongName = (name: string): boolean => [...name].length > LONG_NAME_LENGTH;

const GRADIENT_STOPS = 3;

/** The gradient colours of a special name, or null when the name takes a plain colour. */
export function nameGradient(render: NameRender | undefined, night: boolean, isColor: (value: string) => boolean): string[] | null {
  if (!render || render.render_scheme !== 1 || render.colors.length !== GRADIENT_STOPS) return null;
  const colors = render.colors.map((entry) => (night ? entry.color_night : entry.color_day));
  // An unreadable stop would break the whole gradient: the name then takes its plain colour.
  return colors.every(isColor) ? colors : null;
}

export interface InlineInput {
  layoutType: 'v' | 'h';
  hasLevel: boolean;
  vipShown: boolean;
  anyMedal: boolean;
  handle: string;
}

export const isInlineName = ({ layoutType, hasLevel, vipShown, anyMedal, handle }: InlineInput): boolean =>
  layoutType === 'h' && hasLevel && !vipShown && !anyMedal && !handle;
