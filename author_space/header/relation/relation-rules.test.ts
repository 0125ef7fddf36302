/*
 * Checks the rules behind the follow buttons, list taps, follow groups, likes dialog and contract
 * layer, mostly with tables of inputs and expected outcomes. No component is mounted and the rules
 * are called directly, so a failing row points at one mapping. Relation statuses come from the
 * shell's constants, while label keys, toasts and outcomes are spelled out, so renaming one of
 * those in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { RelationAct, RelationStatus as S, wholeMid } from '@space/shell';
import { statusAfterCreatorAct } from './creator-act.ts';
import { creatorBadgeOf, creatorButtonLook } from './creator-rules.ts';
import { shakeOffset } from './group-name-rules.ts';
import { groupSaveOf, groupSaveToast, rowPressMoved, specialAfterSave } from './group-rules.ts';
import { followButtonLook } from './relation-rules.ts';
import { followTapOf, listTapOf, nextVersionTap } from './relation-tap-rules.ts';
import { messagePlaceholder, messageToSend, readContractLayer, readMessageLayer, signLabel } from '../contract/contract-rules.ts';

describe('the card follow button', () => {
  // The report and the tap are separate columns because they can differ: Buddy reports unfollow
  // yet opens the drawer, and Blocked reports follow yet leads to the privacy outcome.
  it.each([
    [S.NoRelation, 'follow', 'plus', null, 'follow', 'follow'],
    [S.FollowHim, 'following', 'menu', 'followed', 'unfollow', 'drawer'],
    [S.FollowMe, 'followMe', null, null, 'follow', 'follow'],
    [S.Buddy, 'buddy', 'menu', 'followed', 'unfollow', 'drawer'],
    [S.Special, 'specialFollow', 'menu', 'followed', 'unfollow', 'drawer'],
    [S.Block, 'rmFromBlocklist', null, 'blocked', 'remove', 'unblock'],
    [S.Blocked, 'follow', null, null, 'follow', 'privacy'],
    [S.None, 'follow', null, null, 'follow', 'none'],
  ])('status %i reads %s with icon %s, modifier %s, reports %s and taps to %s', (status, labelKey, icon, modifier, report, tap) => {
    expect(followButtonLook(status)).toEqual({ labelKey, icon, modifier, report });
    expect(followTapOf(status)).toBe(tap);
  });

  // This base case opens the list; each row overrides only the fields it names, so its outcome
  // comes from that change alone.
  const list = { list: 'fans' as const, shown: true, isMe: false, status: S.NoRelation, ownerMid: '100', viewerMid: 2 };
  it.each([
    ['a hidden follower list', { shown: false }, { kind: 'toast', key: 'followersListPrivacy' }],
    ['a hidden following list', { list: 'follow' as const, shown: false }, { kind: 'toast', key: 'followersListPrivacy2' }],
    ['the own space with hidden lists', { shown: false, isMe: true }, { kind: 'open' }],
    ['a viewer the owner blocked', { status: S.Blocked }, { kind: 'toast', key: 'followersListPrivacy' }],
    ['a viewer who blocked the owner', { status: S.Block }, { kind: 'toast', key: 'cannotViewSpaceContent' }],
    ['no owner mid', { ownerMid: '' }, { kind: 'none' }],
    ['a logged-out viewer', { viewerMid: 0 }, { kind: 'login' }],
    ['a logged-in viewer', {}, { kind: 'open' }],
  ])('a list tap with %s', (_name, change, outcome) => {
    expect(listTapOf({ ...list, ...change })).toEqual(outcome);
  });
});

describe('relations to other users', () => {
  // The status before matters: unfollowing a Buddy leaves FollowMe, since the other side still
  // follows, while unfollowing a FollowHim leaves no relation. UNBLACK takes the rule's last
  // return, whatever came before.
  it.each([
    [RelationAct.FOLLOW, S.FollowMe, S.Buddy],
    [RelationAct.FOLLOW, S.NoRelation, S.FollowHim],
    [RelationAct.UNFOLLOW, S.Buddy, S.FollowMe],
    [RelationAct.UNFOLLOW, S.FollowHim, S.NoRelation],
    [RelationAct.UNBLACK, S.Block, S.NoRelation],
  ])('a creator act %i from %i gives %i', (act, before, after) => {
    expect(statusAfterCreatorAct(act, before)).toBe(after);
  });

  // NoRelation, None and undefined have no entry in the look table and all fall back to the plain
  // follow button.
  it.each([
    [S.NoRelation, 'follow', true, 'follow'],
    [undefined, 'follow', true, 'follow'],
    [S.None, 'follow', true, 'follow'],
    [S.FollowHim, 'following', false, 'unfollow'],
    [S.FollowMe, 'followMe', false, 'follow'],
    [S.Buddy, 'buddy', false, 'unfollow'],
    // Never an unfollow for a user the viewer may not follow or has blocked.
    [S.Special, 'specialFollow', false, 'unfollow'],
    [S.Blocked, 'follow', true, 'privacy'],
    [S.Block, 'rmFromBlocklist', false, 'unblock'],
  ])('a creator with relation %s reads %s (plus %s) and taps to %s', (status, labelKey, plus, tap) => {
    expect(creatorButtonLook(status)).toEqual({ labelKey, plus, tap });
  });

  // Icon 19 needs a label address for the vip badge and otherwise falls back to verify type 2. The
  // string '16' gets no badge because the comparison is strict.
  it.each([
    [16, '', { kind: 'verify', type: 0 }],
    [17, '', { kind: 'verify', type: 1 }],
    [19, 'https://i0.test/vip.png', { kind: 'vip', url: 'https://i0.test/vip.png' }],
    [19, '', { kind: 'verify', type: 2 }],
    [0, '', null],
    ['16', '', null],
  ])('official icon %s gives its badge', (icon, url, badge) => {
    expect(creatorBadgeOf(icon, url)).toEqual(badge);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
  // the mid has to stay text. Leading zeros are still dropped.
  it('keeps a mid past 2^53 digit for digit', () => {
    expect([wholeMid('9007199254740993'), wholeMid(100), wholeMid('007')]).toEqual(['9007199254740993', '100', '7']);
  });
});

describe('follow groups', () => {
  // Group ids are numbers here but strings in the selection; groupSaveOf compares them as strings,
  // so -10 matches '-10'.
  const groups = { special: [{ tagid: -10 }], default: [{ tagid: 0 }] };
  it.each([
    ['nothing ticked saves to the default group', [], [], ['0'], 'groupingSuccessful', null],
    ['ticking the special group', ['-10', '1'], [], ['-10', '1'], 'specialFollowSuccessfulText', 1],
    ['unticking the special group', ['1'], ['-10'], ['1'], 'removedFromSpecialFollowingsSuccessfull', -1],
    ['a plain group change', ['2'], ['1'], ['2'], 'groupingSuccessful', null],
    ['keeping the special group', ['-10'], ['-10'], ['-10'], 'groupingSuccessful', null],
  ])('%s', (_name, selected, opened, ids, toast, special) => {
    const plan = groupSaveOf(groups, selected, opened);
    expect(plan.ids).toEqual(ids);
    expect(groupSaveToast(plan)).toBe(toast);
    expect(specialAfterSave(plan)).toBe(special);
  });

  // Going from 100 to 89 is 11 px upwards, so distance counts in both directions. Steps 0 to 9
  // swing between 5 and -5, and step 10 gives 0.
  it('a press that moves 10 px toggles and one that moves 11 px does not; the shake ends at rest', () => {
    expect([rowPressMoved(100, 110), rowPressMoved(100, 89), rowPressMoved(100, 111)]).toEqual([false, true, true]);
    expect(Array.from({ length: 11 }, (_, step) => shakeOffset(step))).toEqual([5, -5, 5, -5, 5, -5, 5, -5, 5, -5, 0]);
  });
});

describe('counts row', () => {
  it('shows the version on the fourth and eighth tap of the likes dialog', () => {
    let count = 0;
    const shown: number[] = [];
    // The returned count goes back in on each round, so the eighth tap proves that the version
    // shows again after four more taps instead of only once.
    for (let tap = 1; tap <= 8; tap++) {
      const next = nextVersionTap(count);
      count = next.count;
      if (next.show) shown.push(tap);
    }
    expect(shown).toEqual([4, 8]);
  });
});

describe('contract', () => {
  // The signed argument picks which of the two texts applies, and the layer's own wording wins
  // over these fallbacks.
  const texts = { signed: 'signed', unsigned: 'sign for 10' };
  it.each([
    [{}, false, 'sign for 10'],
    [{ button_desc: '签约' }, false, '签约'],
    [{ is_contracted: true }, true, 'signed'],
    [{ button_succeed: '已签约' }, true, '已签约'],
  ])('layer %j signed %s labels the button %s', (layer, signed, label) => {
    expect(signLabel(readContractLayer(layer), signed, texts)).toBe(label);
  });

  it('offers the message only when allowed exactly, and sends the placeholder for an empty text', () => {
    expect([readMessageLayer({ allow_message: true }).allowMessage, readMessageLayer({ allow_message: 'true' }).allowMessage, readMessageLayer(null).allowMessage]).toEqual([
      true,
      false,
      false,
    ]);
    // Two spaces count as empty, so the placeholder goes out; a real text loses only its outer
    // spaces.
    expect(messageToSend('  ', messagePlaceholder(readMessageLayer({}), '阿梓'))).toBe('TO: 阿梓');
    expect(messageToSend(' 加油 ', messagePlaceholder(readMessageLayer({ input_text: '说点什么' }), '阿梓'))).toBe('加油');
    expect(messagePlaceholder(readMessageLayer({ input_text: '说点什么' }), '阿梓')).toBe('说点什么');
  });
});
