/*
 * Checks how a host's raw verdict becomes one fixed strategy record, and how the lookups over a
 * list of videos and the cid comparison behave on awkward input. Table rows feed raw records to
 * the normaliser, and the expected side is filled up by the same `strategy` helper that builds the
 * videos for the lookups. The lookup tests compare by identity, so they also show that the caller
 * gets its own video or strategy object back and not a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  findBlockedVideo,
  findDialogInterceptVideo,
  getSingleVideoIntercept,
  isSameVideoCid,
  normalizeInterceptStrategy,
  setInterceptStrategy,
  type InterceptStrategy,
  type WithInterceptStrategy,
} from './intercept-strategy.ts';

/**
 * A passing verdict with empty fields, on which the given fields are spread last, so a case names
 * only what differs from it.
 */
const strategy = (fields: Partial<InterceptStrategy> | Record<string, unknown>): InterceptStrategy => ({ result_type: 0, error_msg: '', show_dialog: 0, dialog_info: null, cid: '', fromWhere: 0, ...fields }) as InterceptStrategy;
const video = (fields: Partial<InterceptStrategy>): WithInterceptStrategy => ({ interceptStrategy: strategy(fields) });
const dialog = { title: 't', msg: 'm', cancel_str: 'c', confirm_str: 'ok' };

describe('normalizeInterceptStrategy', () => {
  // A present but unreadable value does not fall through to the second name: with `result_type:
  // 'x'` and `resultType: 2`, `'x'` is picked, turns into 0, and the 2 is never looked at. Null
  // counts as absent, so there the 2 is used. Texts follow another rule: `error_msg: 5` is passed
  // over because it is not a string, and `errorMsg` supplies the message.
  it.each([
    [{ resultType: '2', showDialog: true }, { result_type: 2, show_dialog: 1 }],
    [{ result_type: 3 }, { result_type: 0 }],
    [{ result_type: -1 }, { result_type: 0 }],
    [{ result_type: 'x', resultType: 2 }, { result_type: 0 }],
    [{ resultType: 1 }, { result_type: 1 }],
    // The snake_case value is present and wins.
    [{ result_type: 0, resultType: 2 }, { result_type: 0 }],
    [{ result_type: null, resultType: 2 }, { result_type: 2 }],
    [{ error_msg: 5, errorMsg: 'blocked' }, { error_msg: 'blocked' }],
    [{ show_dialog: '1' }, { show_dialog: 1 }],
    [{ show_dialog: 2 }, { show_dialog: 0 }],
    [{ dialog_info: [] }, { dialog_info: null }],
    [{ dialogInfo: { title: 'T', msg: 1, cancelStr: 'no', confirm_str: 'yes' } }, { dialog_info: { title: 'T', msg: '', cancel_str: 'no', confirm_str: 'yes' } }],
    [{ fromWhere: '1' }, { fromWhere: 1 }],
    [{ fromWhere: 2 }, { fromWhere: 0 }],
    [{ cid: 456 }, { cid: '456' }],
  ])('%j gives %j', (raw, expected) => {
    // Compares the whole record, so each row also proves that the fields it leaves out keep their
    // neutral values.
    expect(normalizeInterceptStrategy(raw)).toEqual(strategy(expected));
  });

  it('takes the fallback cid only without a cid of its own, and refuses what is not a record', () => {
    expect(normalizeInterceptStrategy({}, 789)?.cid).toBe('789');
    expect(normalizeInterceptStrategy({ cid: 1 }, 789)?.cid).toBe('1');
    expect(normalizeInterceptStrategy({})?.cid).toBe('');
    // A JSON text of a strategy is refused as well, since the normaliser does no parsing.
    for (const raw of [null, undefined, '{"result_type":2}', [{ result_type: 2 }], 2]) expect(normalizeInterceptStrategy(raw)).toBeNull();
  });
});

describe('the lookups', () => {
  const blocked = video({ result_type: 2 });
  const warned = video({ result_type: 1, show_dialog: 1, dialog_info: dialog });

  it('find the single, the first blocked and the first complete warning', () => {
    expect(getSingleVideoIntercept([blocked])).toBe(blocked.interceptStrategy);
    expect(getSingleVideoIntercept([blocked, blocked])).toBeNull();
    expect(getSingleVideoIntercept([video({ result_type: 0 })])).toBeNull();
    expect(getSingleVideoIntercept([{}])).toBeNull();
    // The warned video stands before the blocked one and must be passed over, because only a
    // `result_type` of 2 blocks; of the two blocked ones the earlier is returned.
    const list = [video({}), warned, blocked, video({ result_type: 2 })];
    expect(findBlockedVideo(list)).toBe(blocked);
    // An empty `confirm_str` makes the first dialog incomplete, and the search must go on to the
    // next video instead of ending there.
    expect(findDialogInterceptVideo([video({ result_type: 1, show_dialog: 1, dialog_info: { ...dialog, confirm_str: '' } }), warned])).toBe(warned);
    expect(findDialogInterceptVideo([video({ result_type: 1, show_dialog: 0, dialog_info: dialog })])).toBeNull();
  });

  it('all give null when switched off', () => {
    expect([getSingleVideoIntercept([blocked], false), findBlockedVideo([blocked], false), findDialogInterceptVideo([warned], false)]).toEqual([null, null, null]);
  });

  it('setInterceptStrategy replaces the strategy of a video', () => {
    const part: WithInterceptStrategy = {};
    setInterceptStrategy(part, strategy({ result_type: 2 }));
    expect(findBlockedVideo([part])).toBe(part);
  });
});

describe('isSameVideoCid', () => {
  // A cid that is missing, blank, not numeric, zero or negative cannot rule a part out, so those
  // rows give true. Only two usable cids can differ, and they are compared as trimmed texts: `' 12
  // '` equals 12, while `'0123'` and `'123'` differ although both are the number 123.
  it.each([
    [{ cid: ' 12 ' }, 12, true],
    [{ cid: '12' }, '13', false],
    [{ cid: '0123' }, '123', false],
    [{ cid: '0' }, 99, true],
    [{ cid: '' }, 99, true],
    [{ cid: 'abc' }, 99, true],
    [{ cid: -4 }, 99, true],
    [{}, 99, true],
    [null, 99, true],
    [{ cid: 7 }, 0, true],
    [{ cid: 7 }, '7', true],
  ])('%j and %j: %s', (record, cid, same) => {
    expect(isSameVideoCid(record, cid)).toBe(same);
  });
});
