/*
 * Checks both output forms of the player arguments: flat prefixed query keys, where unset values
 * disappear, and the normalised object, where numbers become texts and defaults fill the gaps.
 */
import { describe, expect, it } from 'vitest';
import { flattenPlayerArgs, normalizePlayerArgs } from './player-args.ts';

describe('player arguments', () => {
  it('flattens set fields and extra content under the prefix', () => {
    expect(flattenPlayerArgs({ qn: 80, fnval: undefined, extra_content: { sid: 1, gone: null } })).toEqual({
      'player_args.qn': 80,
      'player_args.extra_content.sid': 1,
    });
    expect(flattenPlayerArgs(undefined)).toEqual({});
    expect(flattenPlayerArgs({ qn: 16 }, 'p')).toEqual({ 'p.qn': 16 });
  });

  it('normalises over the defaults into texts and a policy name', () => {
    const args = normalizePlayerArgs({ qn: 80, qn_policy: 1, soft_fnval: 4, extra_content: { sid: 9, none: undefined } });
    // fnval was not passed, so its text comes from the default 272.
    expect(args).toMatchObject({ qn: '80', qnPolicy: 'QN_POLICY_AUTO_QN_ENABLE', softFnval: '4', fnval: '272', extraContent: { sid: 9 } });
    // 77 is not in the policy table, so the default name is used.
    expect(normalizePlayerArgs({ qn_policy: 77 }).qnPolicy).toBe('QN_POLICY_DEFAULT');
    expect('softFnval' in normalizePlayerArgs()).toBe(false);
  });
});
