/**
 * Turns snake_case player arguments into two forms. Flattening writes only the fields that are
 * set, as prefixed query keys, and adds no defaults. Normalising lays the arguments over the
 * defaults and returns camelCase texts with a policy name. Both treat null and undefined as unset
 * and drop such entries from the extra content.
 */
export interface PlayerArgs {
  client_attr?: number;
  fnval?: number;
  fnver?: number;
  force_host?: number;
  qn?: number;
  qn_policy?: number;
  voice_balance?: number;
  soft_fnval?: number;
  extra_content?: Record<string, unknown>;
}

export interface NormalizedPlayerArgs {
  clientAttr: string;
  extraContent: Record<string, unknown>;
  fnval: string;
  fnver: string;
  forceHost: string;
  qn: string;
  qnPolicy: string;
  voiceBalance: string;
  softFnval?: string;
}

/**
 * extra_content is not listed because it is a nested record, which flattening walks separately.
 */
const FIELDS = ['client_attr', 'fnval', 'fnver', 'force_host', 'qn', 'qn_policy', 'voice_balance', 'soft_fnval'] as const;

/** Server names of the quality policies by number. */
export const qualityPolicies: Readonly<Record<number, string>> = { 0: 'QN_POLICY_DEFAULT', 1: 'QN_POLICY_AUTO_QN_ENABLE' };
const DEFAULT_POLICY = qualityPolicies[0];

/**
 * soft_fnval has no default, so it stays absent from the normalised form unless a caller sets it.
 */
export const defaultPlayerArgs: Readonly<PlayerArgs> = {
  client_attr: 0,
  fnval: 272,
  fnver: 0,
  force_host: 0,
  qn: 32,
  qn_policy: 0,
  voice_balance: 1,
  extra_content: {},
};

/**
 * Zero, false and an empty string count as set, so a qn_policy of 0 still becomes a query key.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The flat query keys of player arguments: `player_args.qn`, `player_args.extra_content.sid`, … */
export function flattenPlayerArgs(args?: PlayerArgs | null, prefix = 'player_args'): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!args) return out;
  for (const field of FIELDS) if (isSet(args[field])) out[`${prefix}.${field}`] = args[field];
  for (const [name, value] of Object.entries(args.extra_content ?? {})) if (isSet(value)) out[`${prefix}.extra_content.${name}`] = value;
  return out;
}

/**
 * Only finite numbers keep their value: 80 gives '80', while NaN, null or a string gives '0'.
 */
const text = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '0');

/** Player arguments over the defaults, in the inline player's form. */
export function normalizePlayerArgs(args: PlayerArgs = defaultPlayerArgs): NormalizedPlayerArgs {
  // The extra content is merged on its own, since the outer spread alone would replace the whole
  // record. The result is a new object, so the shared defaults are not changed.
  const merged = { ...defaultPlayerArgs, ...args, extra_content: { ...defaultPlayerArgs.extra_content, ...args.extra_content } };
  const extraContent = Object.fromEntries(Object.entries(merged.extra_content).filter(([, value]) => isSet(value)));
  // Object.hasOwn limits the lookup to the table's own keys, so an unknown number gets the default
  // name rather than undefined.
  const policy = merged.qn_policy;
  const normalized: NormalizedPlayerArgs = {
    clientAttr: text(merged.client_attr),
    extraContent,
    fnval: text(merged.fnval),
    fnver: text(merged.fnver),
    forceHost: text(merged.force_host),
    qn: text(merged.qn),
    qnPolicy: isSet(policy) && Object.hasOwn(qualityPolicies, policy as number) ? qualityPolicies[policy as number] : DEFAULT_POLICY,
    voiceBalance: text(merged.voice_balance),
  };
  if (isSet(merged.soft_fnval)) normalized.softFnval = text(merged.soft_fnval);
  return normalized;
}
