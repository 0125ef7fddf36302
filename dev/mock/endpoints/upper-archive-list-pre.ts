/*
 * Answers with fixed tabs and partitions, and with sort fields picked by a cookie, so a page can
 * be tried with good, empty or malformed sort data.
 */
import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

const SORT_FIELDS = [
  { name: '默认', value: 'senddate' },
  { name: '播放数', value: 'click' },
  { name: '评论数', value: 'scores' },
  { name: '点赞数', value: 'likes' },
  { name: '收藏数', value: 'favorite' },
];

/** The tabs, partitions and sort fields above the manuscript list; `mock_archive_sorts` "none" or "odd" sends none or unusable ones. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/archive/list/pre',
  handle: guarded((req) => {
    const variant = req.cookies.mock_archive_sorts ?? '';
    // Each `odd` entry is unusable in its own way: an object with no `value`, a bare string and a
    // null. An unknown variant gets the normal fields.
    const sortFields = variant === 'none' ? [] : variant === 'odd' ? [{ name: 7 }, 'click', null] : SORT_FIELDS;
    return envelope({ class: [{ name: '全部', type: 0 }, { name: '进行中', type: 1 }], tids: [{ tid: 17, name: '单机游戏' }], sort_fields: sortFields });
  }),
  variants: {
    cookie: 'mock_archive_sorts',
    values: [
      { value: 'none', label: 'an empty sort-field list' },
      { value: 'odd', label: 'sort fields without values' },
    ],
  },
});
