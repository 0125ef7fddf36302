/** A fault the next matching requests meet instead of (or before) their endpoint. */
export interface FaultRule {
  path: string;
  method?: string;
  /** Answer with this HTTP status and a plain text body. */
  status?: number;
  /** Answer with an envelope of this code (HTTP 200). */
  code?: number;
  message?: string;
  /** Wait this long before answering (the endpoint or the fault). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests, then retire; absent means until reset. */
  times?: number;
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    if (typeof rule.path !== 'string' || !rule.path) throw new Error('fault needs a path');
    this.rules.push({ ...rule });
  }

  /** The first live rule for this request; using it counts against its `times`. */
  take(method: string, path: string): FaultRule | undefined {
    const idx = this.rules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === method));
    if (idx < 0) return undefined;
    const rule = this.rules[idx];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(idx, 1);
    }
    return rule;
  }

  reset(): void {
    this.rules = [];
  }
}
