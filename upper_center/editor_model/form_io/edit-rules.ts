// The host's edit rules of a published manuscript: read from their JSON text, and applied to the form's permissions.
import { FROM_WHERE } from '../vocabulary/index.ts';
import type { ArchiveEditRules, ManuscriptForm } from '../form/index.ts';
import { isPlain } from './view-data-values.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[ManuscriptForm]');

export interface ParsedEditRules {
  rules: ArchiveEditRules | null;
  /** Why boost promotion is unavailable; empty when the host said nothing. */
  reason: string;
}

/**
 * Returning undefined marks an entry as no rule at all, which differs from a rule that says false:
 * 0, "0" and "false" give false, while 2, "yes" and null give undefined.
 */
function ruleValue(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** The rules of a JSON text: only boolean-like entries count; anything unreadable gives none. */
export function parseArchiveEditRules(rulesJson: string): ParsedEditRules {
  if (typeof rulesJson !== 'string' || !rulesJson) return { rules: null, reason: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(rulesJson);
  } catch (error) {
    log.warn('parse rulesJson failed', error instanceof Error ? error.message : String(error));
    return { rules: null, reason: '' };
  }
  if (!isPlain(parsed)) return { rules: null, reason: '' };
  const rules: ArchiveEditRules = {};
  for (const [key, value] of Object.entries(parsed)) {
    const rule = ruleValue(value);
    // Keys are not checked against a list, so unknown names pass through. An object such as
    // rules_reason gives undefined and so stays out of the rules.
    if (rule !== undefined) rules[key] = rule;
  }
  const reasons = parsed.rules_reason;
  const reason = isPlain(reasons) && reasons.dravin_order !== undefined && reasons.dravin_order !== null ? String(reasons.dravin_order) : '';
  // A text such as {"desc":"yes"} parses but yields no rule, so the caller gets null instead of an
  // empty object. The reason is returned either way.
  return { rules: Object.keys(rules).length ? rules : null, reason };
}

const KEEP_OR_SET = {
  can_title: 'title',
  can_cover: 'cover',
  can_desc: 'desc',
  can_dynamic: 'dynamic',
  can_copyright: 'copyright',
  can_no_reprint: 'no_reprint',
  can_source: 'source',
  can_tid: 'tid',
  can_human_type2: 'human_type2',
  can_tag: 'tag',
  can_mission_tag: 'mission_tag',
  can_dtime: 'dtime',
  can_only_self: 'can_only_self',
} as const satisfies Partial<Record<keyof ManuscriptForm, string>>;

/** The field permissions a published manuscript's rules grant. */
export function applyEditRulePermissions(form: ManuscriptForm, rules: ArchiveEditRules): void {
  form.rules = rules;
  const has = (key: string): boolean => Object.hasOwn(rules, key);
  // An absent rule leaves the form's value as it was. The flags set below with === true work the
  // other way round: there an absent rule turns the flag off.
  for (const [field, key] of Object.entries(KEEP_OR_SET) as [keyof typeof KEEP_OR_SET, string][]) if (has(key)) form[field] = rules[key] !== false;
  form.showEditDynamic = rules.show_edit_dynamic === true;
  // On an edit form that already has a neutralMark this gives false even when the rule is true, so
  // fromWhere and neutralMark must be filled in before the call.
  if (has('creation_statement')) form.can_neutral_mark = rules.creation_statement !== false && (form.fromWhere !== FROM_WHERE.EDIT || !form.neutralMark);
  // Combines results of the steps above, so it has to come after them.
  form.can_no_statement = form.can_copyright && form.can_neutral_mark;
  form.canEditDelay = rules.can_edit_delay === true;
  form.showSpaceHidden = rules.show_space_hidden === true;
  form.bindLottery = rules.bind_lottery === true;
}
