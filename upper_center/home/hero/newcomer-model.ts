import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';

type Rec = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};
const field = (r: Rec, snake: string): unknown => r[snake] ?? r[snake.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())];

export interface AwardStep {
  credit: number;
  currentValue: number;
  targetValue: number;
  targetName: string;
  pic: string;
}

export interface NewcomerTask {
  id: unknown;
  state: number;
  redirect: string;
  label: string;
  credit: number;
  creditType: number;
  stepAward: number;
  awardSteps: AwardStep[];
}

/** Task state of a task waiting to be claimed. */
export const CLAIMABLE_STATE = -4;

/** The card data laid over with its `data` member (an object or its JSON text; bad text counts as empty). */
export function mergedCardData(cardData: Rec): Rec {
  let data: unknown = cardData.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      data = {};
    }
  }
  return { ...cardData, ...(isRecord(data) ? data : {}) };
}

export function readTask(value: unknown): NewcomerTask | null {
  if (!isRecord(value)) return null;
  const steps = value.awardSteps ?? value.award_steps;
  return {
    id: value.id,
    state: num(value.state),
    redirect: text(value.redirect),
    label: text(value.label),
    credit: num(value.credit),
    creditType: num(value.creditType ?? value.credit_type, -1),
    stepAward: num(value.stepAward ?? value.step_award ?? value.is_step_award, 0),
    awardSteps: (Array.isArray(steps) ? steps : []).filter(isRecord).map((s) => ({
      credit: num(s.credit),
      currentValue: num(field(s, 'current_value')),
      targetValue: num(field(s, 'target_value')),
      targetName: text(field(s, 'target_name')),
      pic: text(s.pic),
    })),
  };
}

export const isStepped = (task: NewcomerTask): boolean => task.stepAward === 1 && task.awardSteps.length > 1;

/** The first step not reached yet; the step count when all are. */
export const currentStepOf = (steps: AwardStep[]): number => {
  const i = steps.findIndex((s) => s.currentValue < s.targetValue);
  return i === -1 ? steps.length : i;
};

/** The progress bar's fill in %: the stop of the current step, 100 past the last stop. */
export function progressOf(steps: AwardStep[]): number {
  if (!steps.length) return 0;
  const stops = steps.length === 2 ? [25, 75] : [12.5, 50, 87.5];
  return stops[currentStepOf(steps)] ?? 100;
}

/** A receiver's name as the claim line shows it: "B**b" from three characters on. */
export function maskName(name: unknown): string {
  const chars = Array.from(text(name));
  if (!chars.length) return translate('commonUser', '用户');
  return chars.length <= 2 ? chars.join('') : `${chars[0]}**${chars[chars.length - 1]}`;
}

/** The fans count in the locale's short units, one decimal, ".0" dropped. */
export function formatFans(count: number, cjk: boolean): string {
  const unit = (value: number, divisor: number, suffix: string): string => `${(Math.floor((value / divisor) * 10) / 10).toFixed(1).replace(/\.0$/, '')}${suffix}`;
  if (cjk) {
    if (count >= 1e8) return unit(count, 1e8, translate('commonBillion', '亿'));
    if (count >= 1e4) return unit(count, 1e4, translate('commonTenThousand', '万'));
    return String(count);
  }
  if (count >= 1e9) return unit(count, 1e9, 'B');
  if (count >= 1e6) return unit(count, 1e6, 'M');
  if (count >= 1e3) return unit(count, 1e3, 'K');
  return String(count);
}

export interface ClaimMessage {
  id: number;
  line: number;
  avatar: string;
  nickname: string;
}

export const CLAIM_LINES = 3;
export const CLAIM_LIFETIME_MS = 6000;
export const CLAIM_LINE_GAP_MS = 2500;
export const CLAIM_CHECK_MS = 500;
export const CLAIM_STARTS_MS = [0, 800, 1600] as const;

/**
 * The stream of claim messages: one line each at 0, 800 and 1600 ms, then every 500 ms from 2500 ms the line whose
 * last message is the oldest (at least 2500 ms old) gets the next receiver; each message leaves after 6000 ms.
 */
export class ClaimStream {
  messages: ClaimMessage[] = [];
  private next = 0;
  private nextId = 1;
  private readonly lastAt = [0, 0, 0];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly receivers: { avatar: string; nickName: string }[],
    private readonly changed: (messages: ClaimMessage[]) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  start(): void {
    if (!this.receivers.length) return;
    CLAIM_STARTS_MS.forEach((delay, line) => (delay === 0 ? this.post(line) : this.later(delay, () => this.post(line))));
    this.later(CLAIM_LINE_GAP_MS, () => {
      this.ticker = setInterval(() => this.tick(), CLAIM_CHECK_MS);
      this.tick();
    });
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private tick(): void {
    const now = this.now();
    let oldest = -1;
    for (let line = 0; line < CLAIM_LINES; line++) {
      if (now - this.lastAt[line] < CLAIM_LINE_GAP_MS) continue;
      if (oldest === -1 || this.lastAt[line] < this.lastAt[oldest]) oldest = line;
    }
    if (oldest !== -1) this.post(oldest);
  }

  private post(line: number): void {
    const receiver = this.receivers[this.next % this.receivers.length];
    this.next += 1;
    const message: ClaimMessage = { id: this.nextId++, line, avatar: receiver.avatar, nickname: maskName(receiver.nickName) };
    this.lastAt[line] = this.now();
    this.messages = [...this.messages, message];
    this.changed(this.messages);
    this.later(CLAIM_LIFETIME_MS, () => {
      this.messages = this.messages.filter((m) => m.id !== message.id);
      this.changed(this.messages);
    });
  }
}

/** The claimed line's parts around the number, from a template rendered with a marker in its place. */
export function splitAroundNumber(rendered: (arg: string) => string): [string, string] | [string] {
  const MARK = '\uE000';
  const whole = rendered(MARK);
  const at = whole.indexOf(MARK);
  return at === -1 ? [whole] : [whole.slice(0, at), whole.slice(at + MARK.length)];
}
