// The preview length as hours, minutes and seconds in steps of five: the picker's three columns.
export const DURATION_MAX_SECONDS = 24 * 3600 + 59 * 60 + 55;

export interface DurationParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Floored, held in [0, 89995] and cut down to a multiple of five seconds. */
export function durationParts(total: number): DurationParts {
  const t = Math.min(DURATION_MAX_SECONDS, Math.max(0, Math.floor(Number.isFinite(total) ? total : 0)));
  const hours = Math.min(24, Math.floor(t / 3600));
  const minutes = Math.min(59, Math.floor((t - hours * 3600) / 60));
  const seconds = Math.min(55, 5 * Math.floor((t - hours * 3600 - minutes * 60) / 5));
  return { hours, minutes, seconds };
}

export const durationTotal = (p: DurationParts): number => 3600 * p.hours + 60 * p.minutes + p.seconds;

const steps = (to: number, step: number): number[] => Array.from({ length: Math.floor(to / step) + 1 }, (_, i) => i * step);

export function durationColumns(p: DurationParts, text: { hour: (n: number) => string; minute: (n: number) => string; second: (n: number) => string }) {
  return [
    { options: steps(24, 1).map((value) => ({ value, text: text.hour(value) })), value: p.hours },
    { options: steps(59, 1).map((value) => ({ value, text: text.minute(value) })), value: p.minutes },
    { options: steps(55, 5).map((value) => ({ value, text: text.second(value) })), value: p.seconds },
  ];
}

const PART: readonly (keyof DurationParts)[] = ['hours', 'minutes', 'seconds'];

/** A column's change: column 0 hours, 1 minutes, 2 seconds. */
export function withDurationColumn(p: DurationParts, column: number, value: number): DurationParts {
  const part = PART[column];
  return part && Number.isFinite(value) ? { ...p, [part]: value } : p;
}
