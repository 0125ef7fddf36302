/*
 * Checks the post drawer's rules as plain functions, without any DOM content. Each case starts
 * from an empty draft or a fixed set of facts and overrides what matters to it. Covered are the
 * confirm check, the derived locks and visibility, the clean-up after a text change, the ownership
 * of a tool's answer, and the reading of a vote answer.
 */
import { describe, expect, it } from 'vitest';
import type { DynamicDraft } from '@upper/editor_model/form/index.ts';
import { confirmFlags, confirmRefusal, derive, followTextChange, ownsAnswer, readVoteAnswer } from './dynamic-rules.ts';

/**
 * The spread comes last, so a case's own fields replace the empty defaults. Each call gives a new
 * object, which matters because `followTextChange` changes the draft it is given.
 */
const draft = (fields: Partial<DynamicDraft> = {}): DynamicDraft => ({ dynamic: '', dynamicV2: null, poiTitle: '', poiObject: null, vote: null, voteCfg: '', lotteryCfg: '', topVote: false, ...fields });
const vote = { vote_id: 5, vote_title: 'Best?', top_for_reply: 1 as const };
/**
 * The publish scene with everything enabled and no bound lottery; cases override a single fact.
 */
const facts = { scene: 'publish' as const, canEdit: true, bindLottery: false, moduleShowVote: true, moduleShowLottery: true };

describe('the post drawer rules', () => {
  it.each([
    ['', null],
    ['   ', 'manuscriptDynamicNonSpaceRequired'],
    [' a ', null],
    ['x'.repeat(233), null],
    ['x'.repeat(234), 'manuscriptDynamicTooLong'],
  ])('confirm of %j', (text, refusal) => {
    // An empty post passes while one of spaces alone is refused, and 233 characters is the last
    // length accepted.
    expect(confirmRefusal(text)?.key ?? null).toBe(refusal);
  });

  it('locks and mutes the vote in the edit scene, the lottery when bound, and shows the pin only for a publish vote', () => {
    // The edit scene locks the lottery even though it isn't bound here, and it hides the location
    // because the draft has none.
    expect(derive(draft({ vote, lotteryCfg: '{}' }), { ...facts, scene: 'edit' })).toMatchObject({ locked: ['vote', 'lottery'], muted: ['vote'], showVote: false, showPin: false, showLocation: false });
    expect(derive(draft({ vote, lotteryCfg: '{}' }), { ...facts, bindLottery: true })).toMatchObject({ locked: ['lottery'], muted: [], showPin: true, locationEnabled: true });
    // A segment list with one entry sets `if_text` even though its text is empty: the list's
    // length decides, not its content.
    expect(confirmFlags(draft({ dynamicV2: [{ type: 1, raw_text: '' }] as never, vote }))).toEqual({ if_text: '1', if_location: '0', if_vote: '1' });
  });

  it('a vote or an unbound lottery whose token left the publish text goes with it', () => {
    // "plain" contains neither token mark, so both the vote and the lottery are cleared, along
    // with the vote's configuration and pin.
    const working = draft({ dynamic: 'plain', vote, voteCfg: '{}', topVote: true, lotteryCfg: '{}' });
    followTextChange(working, 'publish', false, 'Lucky');
    expect(working).toMatchObject({ vote: null, voteCfg: '', topVote: false, lotteryCfg: '' });
    const bound = draft({ dynamic: 'plain', lotteryCfg: '{}' });
    followTextChange(bound, 'publish', true, 'Lucky');
    expect(bound.lotteryCfg).toBe('{}');
  });

  // With a request pending, only its exact id and tool count. The expired request is considered
  // only when nothing is pending, and then only while the drawer is open.
  it.each([
    ['the pending request', { id: 'r1', tool: 'vote' }, null, false, true],
    ['another request while one is pending', { id: 'r2', tool: 'vote' }, null, true, false],
    ['the same id for another tool', { id: 'r1', tool: 'lottery' }, null, true, false],
    ['no request at all, drawer open', null, null, true, false],
    ['the request a silent tool left, drawer open', null, { id: 'r1', tool: 'vote' }, true, true],
    ['the request a silent tool left, drawer closed', null, { id: 'r1', tool: 'vote' }, false, false],
  ] as const)('an answer for %s', (_name, pending, expired, open, owned) => {
    expect(ownsAnswer({ request_id: 'r1', tool: 'vote', status: 'selected', error_code: '', ts: 0 }, pending, expired, open)).toBe(owned);
  });

  it('reads a vote from its voteInfo JSON text, pinned, with the default prefix', () => {
    // The id "12" consists of digits and becomes the number 12, while the configuration keeps the
    // JSON text as it came.
    expect(readVoteAnswer({ voteInfo: '{"vote_id":"12","title":"Best?"}' }, 'I started a vote')).toEqual({
      vote: { vote_id: 12, vote_title: 'Best?', top_for_reply: 1 },
      voteCfg: '{"vote_id":"12","title":"Best?"}',
      title: 'Best?',
      prefix: 'I started a vote',
    });
    // An id without a title isn't enough for a vote.
    expect(readVoteAnswer({ vote_id: 3 }, '')).toBeNull();
  });
});
