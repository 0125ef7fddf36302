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
  /** Answer HTTP 200 with this text as an HTML body instead of an envelope, as a gateway's error page would. */
  raw?: string;
  /** Send the status and JSON headers and the first bytes of a body, then nothing more. */
  stall?: boolean;
  /** Apply to this many requests, then retire; absent means until reset. */
  times?: number;
  /**
   * Only for requests that carry this value in the `mock_scope` cookie (one launcher tab, one test); a request in
   * a scope meets only its scope's faults, and a rule without one meets only requests outside every scope.
   */
  scope?: string;
}

/** Cookie that puts a browser's requests in a fault scope. */
export const SCOPE_COOKIE = 'mock_scope';

/**
 * Header that does the same for a request that carries no cookie of the scope (sent without credentials, or to
 * another site than the page's), which a test adds on the way; the cookie wins where both are there.
 */
export const SCOPE_HEADER = 'x-mock-scope';

const inScope = (rule: FaultRule, scope: string | undefined): boolean => rule.scope === scope;

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    if (!rule || typeof rule.path !== 'string' || !rule.path) throw new Error('fault needs a path');
    if (rule.raw !== undefined && typeof rule.raw !== 'string') throw new Error('raw must be text');
    this.rules.push({ ...rule });
  }

  /** The first live rule for this request; using it counts against its `times`. */
  take(method: string, path: string, scope?: string): FaultRule | undefined {
    const idx = this.rules.findIndex((r) => r.path === path && (!r.method || r.method.toUpperCase() === method) && inScope(r, scope));
    if (idx < 0) return undefined;
    const rule = this.rules[idx];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(idx, 1);
    }
    return rule;
  }

  /** The live rules of one scope (or the unscoped ones). */
  list(scope?: string): FaultRule[] {
    return this.rules.filter((r) => r.scope === scope).map((r) => ({ ...r }));
  }

  /** Removes the rules of one scope, for one path or all of them. */
  clear(scope: string | undefined, path?: string): void {
    this.rules = this.rules.filter((r) => r.scope !== scope || (path !== undefined && r.path !== path));
  }

  reset(): void {
    this.rules = [];
  }
}
