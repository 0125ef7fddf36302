/*
 * Checks the text and link of the verification row, then the visibility, arrow and tap of the
 * tags. The records are built by the card readers, so the rules see the shape those readers give.
 */
import { describe, expect, it } from 'vitest';
import { readOfficialVerify, readSpaceTags } from '../card-record.ts';
import { isTagVisible, tagHasArrow, tagTap, verifyLink, verifyText } from './summary-rules.ts';

/**
 * The joined title equals prefix, colon and title, so the two sources differ only in cases that
 * empty one of the fields.
 */
const verify = (fields: Record<string, unknown>) => readOfficialVerify({ splice_title: 'P：T', official_prefix: 'P', title: 'T', ...fields });

describe('verification row', () => {
  // With an empty title, "P：T" can only come from the joined title. A translated state without a
  // text falls back to the original.
  it.each([
    ['without translation', verify({}), false, 'origin', 'X', 'P：T'],
    ['with translation, untranslated', verify({}), true, 'origin', 'X', 'P：T'],
    ['translated', verify({}), true, 'translated', 'X', 'P：X'],
    ['translated without a prefix', verify({ official_prefix: '' }), true, 'translated', 'X', 'X'],
    ['a prefix but an empty title', verify({ title: '' }), true, 'origin', '', 'P：T'],
    ['translated state without a text', verify({}), true, 'translated', '', 'P：T'],
  ] as const)('%s', (_name, record, showTranslate, state, translated, expected) => expect(verifyText(record, showTranslate, state, translated)).toBe(expected));

  it('links to its own link, else the certificate', () => {
    expect(verifyLink(verify({ link_url: 'a' }), 'b')).toBe('a');
    expect(verifyLink(verify({}), 'b')).toBe('b');
    expect(verifyLink(undefined, '')).toBe('');
  });
});

describe('space tags', () => {
  const on = { school: true, schoolSubmit: true, schoolJump: true };
  const off = { school: false, schoolSubmit: false, schoolJump: false };
  // The reader takes a list, so a single tag is wrapped and taken out again.
  const tag = (type: string, fields: Record<string, unknown> = {}) => readSpaceTags([{ type, title: 't', ...fields }])[0];

  // Real-name and location tags keep their own tap although they have a link, and a brand tag uses
  // its extra only without one. The arrow follows the link, not the tap: a brand tag with extra
  // alone can be tapped but shows none.
  it.each([
    ['a school tag with jumps off', tag('school', { uri: 'u' }), off, 'none', false],
    ['a school tag with jumps on', tag('school', { uri: 'u' }), on, 'open', true],
    ['a real-name tag with a link', tag('real_name', { uri: 'u' }), on, 'realName', true],
    ['a location tag with a link', tag('location', { uri: 'u' }), on, 'location', true],
    ['a brand tag with a link and extra', tag('brand', { uri: 'u', extra: {} }), on, 'open', true],
    ['a brand tag with extra', tag('brand', { extra: { ad: 1 } }), on, 'brand', false],
    ['an honour tag without a link', tag('honour'), on, 'none', false],
  ])('%s', (_name, t, switches, tap, arrow) => {
    expect(tagTap(t, switches)).toBe(tap);
    expect(tagHasArrow(t, switches)).toBe(arrow);
  });

  it('hides school tags by the owner and the submit tag by the switch', () => {
    // The honour tag stays visible with all switches off, because they concern the two school
    // types only.
    expect([isTagVisible(tag('school'), off), isTagVisible(tag('submit_school'), off), isTagVisible(tag('honour'), off)]).toEqual([false, false, true]);
    expect([isTagVisible(tag('school'), on), isTagVisible(tag('submit_school'), on)]).toEqual([true, true]);
  });
});
