/*
 * Runs the whole popup chain against made-up home data and looks at which of the two spies was
 * called. The storage behind it is real, so popup versions, the open-screen rule and its records
 * are seeded or read directly in localStorage. Link checking also goes through the real code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from './constants.ts';
import { runPopupChain, type PopupChainContext } from './popup-chain.ts';

const LINK = 'https://h5.vexa.test/tolvern/popup/a';
/**
 * One item under a rule of two shows a day, so a single recorded show doesn't reach the limit.
 */
const openScreen = { rule: { conf: { RuleDays: 1, RuleMaxOpen: 2 } }, list: [{ id: 9, img_type: 2, img_url: '//i0.vexaimg.test/p.png', skip_url: LINK }] };

/**
 * Every source starts empty; a test fills in just the ones it is about, and the chain has already
 * run when this returns.
 */
function chain(extra: Partial<PopupChainContext> = {}) {
  const ctx: PopupChainContext = {
    creativePopupList: [],
    openScreenData: null,
    establishConnection: null,
    electricityPopInfo: null,
    openH5Dialog: vi.fn(),
    showOpenScreen: vi.fn(),
    ...extra,
  };
  return { ctx, shown: runPopupChain(ctx) };
}

beforeEach(() => localStorage.clear());

describe('popup chain', () => {
  it('shows a local popup once per version', () => {
    localStorage.setItem(`${STORAGE_KEYS.popupVersionPrefix}p1`, '3');
    const popup = { pop_id: 'p1', is_local: true, link: LINK };
    // Stored version 3 is not below 3, so the popup is passed over; 4 is newer and shows.
    expect(chain({ creativePopupList: [{ ...popup, pop_date: 3 }] }).shown).toBe(false);
    const { ctx, shown } = chain({ creativePopupList: [{ ...popup, pop_date: 4 }] });
    expect(shown).toBe(true);
    expect(ctx.openH5Dialog).toHaveBeenCalledWith(LINK);
    expect(localStorage.getItem(`${STORAGE_KEYS.popupVersionPrefix}p1`)).toBe('4');
  });

  it('falls through a remote popup without a link to the open screen at "local_pop"', () => {
    // The entry without a link must not end the loop, or the open screen's place after it would
    // never be reached.
    const { ctx, shown } = chain({ creativePopupList: [{ pop_id: 'r1' }, { pop_id: 'local_pop' }], openScreenData: openScreen });
    expect(shown).toBe(true);
    expect(ctx.showOpenScreen).toHaveBeenCalledOnce();
    expect(ctx.openH5Dialog).not.toHaveBeenCalled();
  });

  it('takes the first that shows: open screen, then connection, then rating; links off the allow-list count as none', () => {
    const establish = { matched: true, need_popup: true, popup_url: 'https://h5.vexa.test/connect' };
    // Both sources could show here, and the open screen comes first.
    expect(chain({ openScreenData: openScreen, establishConnection: establish }).ctx.showOpenScreen).toHaveBeenCalled();
    expect(chain({ establishConnection: establish }).ctx.openH5Dialog).toHaveBeenCalledWith('https://h5.vexa.test/connect');
    const refused = chain({
      creativePopupList: [{ pop_id: 'r2', link: 'javascript:alert(1)' }],
      establishConnection: { ...establish, popup_url: 'https://evil.test/x' },
      electricityPopInfo: { link: 'https://member.vexa.test/rating' },
    });
    // The script link and the unlisted host both yield no link, so the only call comes from the
    // last step.
    expect(vi.mocked(refused.ctx.openH5Dialog).mock.calls).toEqual([['https://member.vexa.test/rating']]);
  });

  it('does not open the open screen when every item was shown already', () => {
    // One show is under the maximum of 2, so it is the recorded id, not the rule, that keeps the
    // screen closed.
    localStorage.setItem(STORAGE_KEYS.openScreenRecords, JSON.stringify([{ showId: 9, showTime: Date.now(), mid: '' }]));
    expect(chain({ openScreenData: openScreen }).shown).toBe(false);
  });
});
