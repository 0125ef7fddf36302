/*
 * Answers the creator's list as two fixed pages, without keeping state between requests. The
 * handler picks the page from the `pagination.next` query parameter: firstPage supplies three
 * handwritten entries when no cursor came, and a single generated post follows otherwise.
 * `guarded` wraps the handler, so a risk refusal takes the place of the list.
 */
import type { Hosts } from '../../../libs/settings/hosts.ts';
import { defineEndpoint, envelope, hostOf } from '../types.ts';
import { guarded } from './upper-guard.ts';

/**
 * Menu entry with a nested choice instead of a plain action; one of its two options is marked as
 * selected.
 */
const visibility = {
  action_type: 6,
  action_name: '可见范围',
  visibility_change: {
    item_list: [
      { title: '所有人可见', is_selected: true, visibility_change_action_unselected: 'public_pub' },
      { title: '仅自己可见', sub_title: '开启后，将不支持分享、商业推广', is_selected: false, visibility_change_action_unselected: 'private_pub' },
    ],
  },
};
/**
 * Wraps plain text in the nested node shape of titles and summaries: `words('a')` gives `{ text: {
 * nodes: [{ word: { words: 'a' } }] } }`.
 */
const words = (text: string) => ({ text: { nodes: [{ word: { words: text } }] } });

/** Two posts whose ids are above 2^53 and differ only in their last digits, a column article, a post with no menu of its own. */
function firstPage(hosts: Hosts | undefined): unknown[] {
  const page = hostOf(hosts, 'page');
  return [
    {
      extend: { dyn_id_str: '1234567890123456789', dyn_type: 2, card_url: `https://${page}/opus/1234567890123456789`, opus_summary: { title: words('周末的随手拍'), summary: words('山顶的云海') } },
      stats: [{ icon: 5, text: 12345 }, { icon: 7, text: '' }],
      tp_list: [{ action_type: 2, action_name: '编辑' }, visibility, { action_type: 1, action_name: '删除', confirmation_toast: { title: '删除动态', desc: '删除后无法恢复' } }],
      bottom_text: '2026-01-02',
    },
    {
      extend: { dyn_id_str: '1234567890123456790', dyn_type: 64, business_id: '8001', card_url: `https://${page}/read/cv8001?opus_type=article`, opus_summary: { title: words('一篇专栏'), summary: words('专栏的摘要') } },
      stats: [{ icon: 5, text: '9999' }],
      tp_list: [{ action_type: 5, action_name: '编辑' }, { action_type: 4, action_name: '撤回' }, { action_type: 1, action_name: '删除' }],
      bottom_text: '2026-01-01',
    },
    { extend: { dyn_id_str: '103', dyn_type: 2, opus_summary: { title: words('没有菜单的动态') } }, stats: [] },
  ];
}

/** The creator's articles and posts, one page per cursor. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/creation/list',
  handle: guarded((req) => {
    // Any non-empty cursor leads to the second page, whatever its value; `cursor-2` is not
    // compared anywhere.
    const next = req.query['pagination.next'];
    const item = (id: string) => ({ extend: { dyn_id_str: id, dyn_type: 2, opus_summary: { title: words(`Post ${id}`) } }, stats: [{ icon: 5, text: '12' }] });
    // The classifications are the same on both pages; the list and the next cursor are what
    // depends on `next`.
    return envelope({
      creation_list: next ? [item('202')] : firstPage(req.hosts),
      next_page: { next: next ? '' : 'cursor-2' },
      classifications: [
        { classification_name: '全部', classification_type: '0' },
        { classification_name: '动态', classification_type: '2' },
      ],
    });
  }),
});
