/*
 * Checks the record handed to the dress page and the labels of the drawer's options, both built
 * from loosely typed server images. The first rows vary the decoration flag, the entrance link and
 * the premium status; the last ones vary the switch and the texts.
 */
import { describe, expect, it } from 'vitest';
import { dressOptionTexts, dressPagePayload, HeaderDressType } from './dress-options.ts';

/**
 * Overrides replace whole top-level fields: a row that gives its own entrance_button loses the
 * default title and link together.
 */
const images = (extra: Record<string, unknown> = {}) => ({
  entrance_button: { title: '粉丝装扮', uri: 'vexalo://garb/entrance' },
  purchase_button: { title: '去购买', uri: 'vexalo://garb/buy' },
  has_garb: true,
  ...extra,
});

describe('head-image dress options', () => {
  it.each([
    ['a premium owner with a decoration', images(), { vip: { vipStatus: 1 } }, { isVip: true, fansEntranceUri: 'vexalo://garb/entrance' }],
    ['an owner who is not premium', images(), { vip: { vipStatus: 0 } }, { isVip: false, fansEntranceUri: 'vexalo://garb/entrance' }],
    ['no decoration: no entrance', images({ has_garb: false }), {}, { isVip: false, fansEntranceUri: undefined }],
    ['an empty entrance link', images({ entrance_button: { title: 'x', uri: '' } }), {}, { isVip: false, fansEntranceUri: undefined }],
  ])('opens the dress page for %s', (_name, source, card, expected) => {
    const payload = dressPagePayload(HeaderDressType.FANS, source, card);
    expect(payload).toEqual({ type: 2, fansPurchaseTitle: '去购买', fansPurchaseUri: 'vexalo://garb/buy', ...expected });
    // toEqual treats an undefined property like a missing one, so the key's absence needs this
    // separate check.
    expect('fansEntranceUri' in payload).toBe(expected.fansEntranceUri !== undefined);
  });

  it('sends empty purchase fields when the server gives none, and reads odd input as absent', () => {
    // Null images and a text in place of the card are both read as empty records, while the type 0
    // still passes through.
    expect(dressPagePayload(HeaderDressType.OFFICIAL, null, 'card')).toEqual({ type: 0, isVip: false, fansPurchaseTitle: '', fansPurchaseUri: '' });
  });

  it.each([
    ['the switch on and a title', images(), true, { fans: '粉丝装扮' }],
    ['an empty title, kept', images({ entrance_button: { title: '' } }), true, { fans: '' }],
    ['no title', images({ entrance_button: {} }), true, { fans: undefined }],
    ['the switch off', images(), false, { fans: undefined }],
    ['a video text', images({ show_set_archive: true, set_archive_text: '设为视频头图' }), true, { video: '设为视频头图' }],
  ])('labels the options for %s', (_name, source, on, expected) => {
    // Only the label named in the row is compared; the video row says nothing about the fan label.
    expect(dressOptionTexts(source, on)).toMatchObject(expected);
  });
});
