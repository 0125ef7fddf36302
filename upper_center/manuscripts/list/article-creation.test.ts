/*
 * Checks the mapping of one creation entry on a sparse input, covering both the values taken from
 * it and the defaults for what it lacks.
 */
import { describe, expect, it } from 'vitest';
import { normalizeArticleCreation } from './article-creation.ts';

describe('normalizeArticleCreation', () => {
  it('maps the stats icons and gives every fixed field its value', () => {
    // The title has one node of each form, a word and a raw text, which join to "AB".
    const item = normalizeArticleCreation({
      extend: { dyn_id_str: '123', dyn_type: 2, business_id: '9', opus_summary: { title: { text: { nodes: [{ word: { words: 'A' } }, { raw_text: 'B' }] } }, summary: 'S' } },
      stats: [
        { icon: 5, text: '1' },
        { icon: 42, text: '2' },
      ],
    });
    expect(item).toMatchObject({
      id: 123,
      _dyn_id_str: '123',
      _dyn_type: 2,
      _rid: 9,
      title: 'AB',
      summary: 'S',
      stats_ext: [
        { key: 'stat-0', icon: 'view', text: '1' },
        { key: 'stat-1', icon: '42', text: '2' },
      ],
      banner_url: '',
      image_urls: [],
      state: 0,
      edit_times: 0,
      edit_url: '',
      stats: { view: 0, reply: 0, like: 0, favorite: 0, share: 0, coin: 0 },
    });
    // Without a cover record the key itself is left out, not set to undefined.
    expect(item).not.toHaveProperty('cover_pic');
  });
});
