import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The creator's articles and posts, one page per cursor. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/creation/list',
  handle: guarded((req) => {
    const next = req.query['pagination.next'];
    const item = (id: string) => ({ extend: { dyn_id_str: id, dyn_type: 2, opus_summary: { title: { text: { nodes: [{ word: { words: `Post ${id}` } }] } } } }, stats: [{ icon: 5, text: '12' }] });
    return envelope({
      creation_list: next ? [item('202')] : [item('101'), item('102')],
      next_page: { next: next ? '' : 'cursor-2' },
      classifications: [{ type: 0, name: '全部' }],
    });
  }),
});
