/*
 * Checks the statement rules and the keyboard arithmetic as pure functions. A tap takes the
 * current choice and the guards and gives one of three outcomes: a new value, an event that names
 * the refusal, or null when nothing changes. The tests build their input from a blank choice and
 * an all-permitting set of guards, then alter just the fields a case is about. The geometry cases
 * pass plain pixel numbers, so no window or element is involved.
 */
import { describe, expect, it } from 'vitest';
import type { StatementChoice } from '@upper/editor_model/form/index.ts';
import { fieldScrollDelta, fitHeight, insetsOf, learnChrome, viewportKeyboardOf } from './keyboard-geometry.ts';
import {
  isStatementComplete,
  setSource,
  tapAuthorization,
  tapCopyright,
  tapNeutralMark,
  tapNoStatement,
  tapOption,
  type StatementGuards,
  type TapOutcome,
} from './statement-rules.ts';

const choice = (patch: Partial<StatementChoice> = {}): StatementChoice => ({
  creationStatementId: 0,
  creationStatementContent: '',
  copyrightAuthorization: false,
  copyrightChosed: 3,
  copyrightZhuanzaiFrom: '',
  copyrightNoReprint: false,
  recreate: false,
  noStatement: false,
  neutralMark: '',
  ...patch,
});
/**
 * Every permission is given and no conflict is present, so a refusal in a test comes from the
 * guard it changes or from the choice itself.
 */
const ALLOWED: StatementGuards = {
  canEditCopyright: true,
  canEditNoReprint: true,
  canEditNoStatement: true,
  canEditSource: true,
  canEditNeutralMark: true,
  canRecreate: true,
  hasVideoGoods: false,
  hasChargePay: false,
  hasJointStaffs: false,
};
/**
 * The id -2 is what makes a statement the repost one; 7 stands for an ordinary statement without
 * its restrictions.
 */
const REPOST = { id: -2, content: 'repost' };
const SELF_MADE = { id: 7, content: 'self-made' };
/**
 * Gives undefined for an event or for null, so an expectation about a value fails when the tap was
 * refused.
 */
const valueOf = (o: TapOutcome): StatementChoice | undefined => (o && 'value' in o ? o.value : undefined);

describe('statement list taps', () => {
  // Each row taps the repost option. The last two differ only in the starting choice: tapping the
  // statement already chosen gives null, not a repeated value.
  it.each<[string, StatementChoice, StatementGuards, TapOutcome]>([
    ['without permission', choice(), { ...ALLOWED, canEditCopyright: false }, { event: 'copyright-permission-denied' }],
    ['repost with goods', choice(), { ...ALLOWED, hasVideoGoods: true }, { event: 'video-goods-conflict' }],
    ['repost with paid content', choice(), { ...ALLOWED, hasChargePay: true }, { event: 'charge-conflict' }],
    ['repost with joint creators', choice(), { ...ALLOWED, hasJointStaffs: true }, { event: 'joint-conflict' }],
    ['repost while authorisation is on', choice({ copyrightAuthorization: true }), ALLOWED, { event: 'conflict' }],
    ['repost chosen again', choice({ creationStatementId: -2 }), ALLOWED, null],
    ['repost', choice(), ALLOWED, { value: choice({ creationStatementId: -2, creationStatementContent: 'repost' }) }],
  ])('%s', (_, v, g, outcome) => expect(tapOption(v, REPOST, g)).toEqual(outcome));

  it('turns authorisation on only without the repost statement, and off always', () => {
    expect(tapAuthorization(choice({ creationStatementId: -2 }), ALLOWED)).toEqual({ event: 'conflict' });
    expect(valueOf(tapAuthorization(choice({ creationStatementId: 7 }), ALLOWED))?.copyrightAuthorization).toBe(true);
    // A choice that already holds both repost and authorisation can still leave that state, since
    // switching off is not checked for the conflict.
    expect(valueOf(tapAuthorization(choice({ creationStatementId: -2, copyrightAuthorization: true }), ALLOWED))?.copyrightAuthorization).toBe(false);
    expect(tapAuthorization(choice(), { ...ALLOWED, canEditNoReprint: false })).toEqual({ event: 'permission-denied' });
    // Joint creators block the repost statement only; the ordinary one goes through under the same
    // guard.
    expect(tapOption(choice(), SELF_MADE, { ...ALLOWED, hasJointStaffs: true })).toEqual({ value: choice({ creationStatementId: 7, creationStatementContent: 'self-made' }) });
  });
});

describe('legacy taps', () => {
  it('clears everything when original is tapped twice', () => {
    // Choosing original also drops the repost source, here 'x'.
    const first = valueOf(tapCopyright(choice({ copyrightZhuanzaiFrom: 'x' }), 1, ALLOWED))!;
    expect(first).toMatchObject({ copyrightChosed: 1, copyrightZhuanzaiFrom: '' });
    const on = { ...first, copyrightNoReprint: true, recreate: true };
    // The second tap on the same value returns to 3 and switches off both dependent flags; moving
    // on to repost in the next case switches them off too.
    expect(valueOf(tapCopyright(on, 1, ALLOWED))).toMatchObject({ copyrightChosed: 3, copyrightZhuanzaiFrom: '', copyrightNoReprint: false, recreate: false });
    expect(valueOf(tapCopyright(on, 2, ALLOWED))).toMatchObject({ copyrightChosed: 2, copyrightNoReprint: false, recreate: false });
  });

  it('no statement and a neutral mark exclude each other', () => {
    const none = valueOf(tapNoStatement(choice({ neutralMark: 'AI', copyrightChosed: 1 }), ALLOWED))!;
    expect(none).toMatchObject({ noStatement: true, neutralMark: '', copyrightChosed: 3 });
    expect(valueOf(tapNeutralMark(none, 'AI', ALLOWED))).toMatchObject({ noStatement: false, neutralMark: 'AI' });
    // A second tap on a mark removes it, whereas a second tap on no statement changes nothing and
    // gives null.
    expect(valueOf(tapNeutralMark(choice({ neutralMark: 'AI' }), 'AI', ALLOWED))?.neutralMark).toBe('');
    expect(tapNoStatement(none, ALLOWED)).toBeNull();
  });

  // The blank choice is incomplete. In the legacy mode a mark, a repost or no statement is enough;
  // in list mode a chosen statement id is, and the no-statement flag does not count.
  it.each([
    [choice(), false, false],
    [choice({ neutralMark: 'AI' }), false, true],
    [choice({ copyrightChosed: 2 }), false, true],
    [choice({ noStatement: true }), false, true],
    [choice({ noStatement: true }), true, false],
    [choice({ creationStatementId: 3 }), true, true],
  ])('case %# complete in list mode %s: %s', (v, useV2, complete) => expect(isStatementComplete(v, useV2)).toBe(complete));

  it('keeps the source to 200 characters', () => expect(setSource(choice(), 'x'.repeat(250)).copyrightZhuanzaiFrom).toHaveLength(200));
});

describe('keyboard geometry', () => {
  it('takes a keyboard only above 40 px and sees a shrunk window and a shrunk viewport apart', () => {
    expect(viewportKeyboardOf(800, 760)).toBe(0);
    // Past the threshold the whole cover is returned: 800 - 759 gives 41, while a cover of exactly
    // 40 gives 0.
    expect(viewportKeyboardOf(800, 759)).toBe(41);
    // The two insets are measured separately from the same baseline: 800 - 500 is 300 and 800 -
    // 450 is 350.
    expect(insetsOf(800, { innerHeight: 500, visualBottom: 450 })).toEqual({ resizeInset: 300, visualInset: 350 });
  });

  // The old 43 stays when the content has no height, when the difference reaches 120 (640 - 500 is
  // 140), or when the container is more than 2 px shorter than the content. At 499 against 500 the
  // difference is -1, raised to 1.
  it.each([
    [500, 457, 43],
    [300, 0, 43],
    [640, 500, 43],
    [600, 500, 100],
    [499, 500, 1],
    [497, 500, 43],
  ])('a container of %s round content of %s gives a chrome of %s', (container, content, learnt) => {
    expect(learnChrome(43, container, content)).toBe(learnt);
  });

  it('fits the drawer 8 px under the room left, never under its chrome', () => {
    expect(fitHeight(43, 900, 700)).toBe(692);
    expect(fitHeight(43, 300, 700)).toBe(300);
    // Only 20 - 8 = 12 px are left, so the chrome's 43 wins.
    expect(fitHeight(43, 300, 20)).toBe(43);
  });

  // With the body's top at 100, the first field moves by 300 - 100 - 12 = 188. In publish mode the
  // keyboard's edge at 400 less a gap of 64 leaves 336, so a bottom at 540 overflows by 204. The
  // last field overflows nothing and lies above the top gap: 90 - 100 - 12 = -22.
  it.each([
    ['brings a low field to 12 px under the top', false, false, { top: 300, bottom: 340 }, 188],
    ['scrolls a field under the keyboard into view in publish mode', true, true, { top: 500, bottom: 540 }, 204],
    ['scrolls up to a field above the body in publish mode', true, true, { top: 90, bottom: 130 }, -22],
  ])('%s', (_, publishConfirm, keyboardShown, field, delta) => {
    expect(fieldScrollDelta({ field, body: { top: 100, bottom: 700 }, publishConfirm, keyboardShown, visibleBottom: 400 })).toBe(delta);
  });
});
