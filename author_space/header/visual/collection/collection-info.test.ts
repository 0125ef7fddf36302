/*
 * Pins down how a collection entry is turned into display values: the number line's gradient, the
 * title fields, and whether a sound switch is offered. The gradient rows go from raw server
 * colours to the finished CSS string, the title cases set a collectible against another kind, and
 * the sound rows vary the media type and its silence or track fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectionInfo, hasSound, numberLineGradient } from './collection-info.ts';

describe('collection info', () => {
  it.each([
    ['colours at their stops', { colors: ['#FF0000', 'rgba(0, 0, 255, 0.5)'], gradients: [0, 100] }, 'linear-gradient(90deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 0.5) 100%)'],
    ['one colour paints the line evenly', { colors: ['#00FF00'] }, 'linear-gradient(90deg, rgba(0, 255, 0, 1), rgba(0, 255, 0, 1))'],
    ['a colour that could carry more than a colour is dropped', { colors: ['#FF0000', 'red;background:url(https://x.test/b)', 'rgb(1,2,3), url(x)'], gradients: [0, 50, 100] }, 'linear-gradient(90deg, rgba(255, 0, 0, 1), rgba(255, 0, 0, 1))'],
    ['no colour', { colors: [] }, undefined],
    ['no record', null, undefined],
  ])('paints the number line: %s', (_name, format, gradient) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // In the row with two rejected colours one part is left, so its 0% stop is dropped and the
    // colour is written twice.
    expect(numberLineGradient(format)).toBe(gradient);
  });

  it('titles a collectible by its region', () => {
    expect(collectionInfo({ biz_type: 3, title: { title: 'T', sub_title: 'N' }, digital_extra: { region_icon: 'r.png', region_title: 'Region' } })).toMatchObject({ title: 'Region', subTitle: '', regionIcon: 'r.png' });
    // An empty region record gives an empty region title, so the entry's own title is used
    // instead.
    expect(collectionInfo({ biz_type: 3, title: { title: 'T' }, digital_extra: {} })).toMatchObject({ title: 'T' });
    // Kind 2 keeps its sub title, the text that the collectible above replaced with an empty one.
    expect(collectionInfo({ biz_type: 2, title: { title: 'T', sub_title: 'N' } })).toMatchObject({ title: 'T', subTitle: 'N', regionIcon: '' });
  });

  it.each([
    ['a video', { item_type: 2, animation: {} }, true],
    ['a silent video', { item_type: 2, animation: { is_silence: true } }, false],
    ['an album with a track', { item_type: 4, music_album: { musics: [{}] } }, true],
    ['an album without tracks', { item_type: 4, music_album: { musics: [] } }, false],
    ['a picture', { item_type: 1 }, false],
  ])('offers the sound switch for %s: %s', (_name, item, sound) => {
    expect(hasSound({ item })).toBe(sound);
  });
});
