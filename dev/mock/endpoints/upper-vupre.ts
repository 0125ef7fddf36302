/*
 * Answers a family of paths under one prefix from a table that maps each path's tail to a handler.
 * The handlers wrap fixed data in an envelope, and several choose or echo values from the query,
 * such as the partition, topic or page number. Two of them ask a refusal helper first and give
 * their data only when it returns nothing. The constants are only read, so one request does not
 * change the answer to the next.
 */
import { inReaderLanguage } from '../reader-language.ts';
import { envelope } from '../types.ts';
import { csrfRefusal, familyEndpoint, midRefusal } from './upper-guard.ts';
import { CHARGE_PREVIEW_RULES, CHARGING_PAY_INFO } from './fixtures/charging-pay-info.ts';

/**
 * Ends with a slash, so the table's keys start without one.
 */
const PREFIX = '/x/vupre/app/';

/** Recommended topics by page: two full pages, then an empty one that ends the paging. */
const TOPIC_PAGES = [
  [
    { topic_id: 1, topic_name: '夏日', mission_id: 0, arc_play_vv: 12345, similarity_score: 1, final_score: 0.85 },
    { topic_id: 3, topic_name: '限定分区话题', mission_id: 9, arc_play_vv: 999 },
    { topic_id: 4, topic_name: '旅行', play_text: '3.4万播放' },
  ],
  [{ topic_id: 6, topic_name: '美食', arc_play_vv: 100000000 }, { topic_id: 0, topic_name: '无效' }],
  [],
];
/** A topic the partition check restricts, and a custom tag the check refuses. */
export const RESTRICTED_TOPIC_ID = 3;
/**
 * Compared by strict equality, so the same tag with a space around it passes. The refusal is code
 * 1 inside the envelope's data; the envelope's own code argument is not given.
 */
export const REFUSED_TAG = '违规标签';

/**
 * Ids run from 100 to 144, and every seventh topic from the first has mission 3: ids 100, 107 and
 * so on up to 142. With the default page size of 20, the 45 entries make pages of 20, 20 and 5.
 */
const SEARCH_TOPICS = Array.from({ length: 45 }, (_, i) => ({ id: 100 + i, name: `搜索话题${i + 1}`, mission_id: i % 7 === 0 ? 3 : 0, description: '', arc_play_vv: i * 1000 }));

/**
 * Pages by offset and size, not by page number, so a caller moves on by raising the offset.
 */
function topicSearch(query: Record<string, unknown>) {
  const keyword = String(query.keywords ?? '');
  // A missing or non-numeric offset becomes 0.
  const offset = Number(query.offset) || 0;
  // A page size of 0 also falls back to 20.
  const size = Number(query.page_size) || 20;
  // The keyword does not filter: this one word gives an empty result, and any other, even none,
  // gives the whole list.
  const found = keyword === '无结果' ? [] : SEARCH_TOPICS;
  const topics = found.slice(offset, offset + size);
  // At offset 20 with size 20, 40 < 45 says there is more; at offset 40 the slice holds 5 topics
  // and 60 < 45 ends the paging.
  return envelope({ result: { topics, page_info: { has_more: offset + size < found.length } } });
}

/** Commercial orders: one official group with a timed order, a group of type 2 that the page drops, and the informal declaration. */
const AD_ORDERS = {
  official_declare: {
    label_name: '商业推广',
    choice_list: [
      {
        display_group_type: 1,
        display_group_type_name: '花火商单',
        choice_items: [
          { id: 5101, type: 1, type_name: '花火', title: '夏季新品推广', desc: '品牌甲', online_time: 1893456000, online_time_editable: 0 },
          { id: 5102, type: 1, type_name: '花火', title: '秋季联名', desc: '品牌乙', online_time: 0 },
        ],
      },
      { display_group_type: 2, display_group_type_name: '带货', choice_items: [{ id: 5201, type: 2 }] },
    ],
  },
  informal_declare: { label_name: '其他商业推广', choice_list: [{ type: { code: 9, label_name: '自主声明' } }] },
};

/** Cover templates exist for two partitions; the guide shows only to a signed-in creator of its group. */
const coverTemplates = (typeId: number) => (typeId === 17 || typeId === 21 ? { hover_content: '试试封面模板，一键做出好封面', auth: 1 } : { hover_content: '', auth: 0 });

/** The manuscript editor's support calls, signed by the host. */
export default familyEndpoint('member', PREFIX, {
  'archive/pre': (req) =>
    envelope({ aid: Number(req.query.aid) || 0, typelist: [{ id: 17, name: '单机游戏' }], mobi_app: req.query.mobi_app ?? '', charging_pay_info: CHARGING_PAY_INFO, preview: CHARGE_PREVIEW_RULES, module_show: { vote: true, lottery: true } }),
  'archive/desc/format': (req) => envelope({ desc_format: { id: Number(req.query.typeid) === 17 ? 8 : 0 }, desc_length: Number(req.query.copyright) === 2 ? 1000 : 2000 }),
  'archive/tags': () => envelope({ tags: [{ tag: '游戏' }, { tag: '攻略' }, { name: '单机' }, { title: '实况' }, { tag: ' 游戏 ' }], request_id: 'req-1' }),
  'archive/types/predict': (req) =>
    csrfRefusal(req) ?? envelope({ id: 4, name: '游戏', children: [{ id: 17, name: '单机游戏', parent: 4 }], humanType: { id: 2, name: '生活记录' }, requestId: 'predict-1' }),
  'cover/template/content': (req) => inReaderLanguage(req, envelope(coverTemplates(Number(req.query.type_id) || 0))),
  'topic/type': (req) => envelope({ topics: TOPIC_PAGES[Number(req.query.pn) || 0] ?? [], maxpage: 0, request_id: `req-2-${Number(req.query.pn) || 0}` }),
  'topic/type/v2': (req) => envelope({ topics: [{ topic_id: 2, topic_name: '冬日' }], maxpage: 1, request_id: 'req-3', tags: ['a', 3], track_id: req.query.track_id ?? '' }),
  'topic/type/check': (req) => envelope(Number(req.query.topic_id) === RESTRICTED_TOPIC_ID ? { code: -1, content: '该话题在当前分区受限' } : { code: 0 }),
  'topic/tag/check': (req) => envelope(req.query.tag === REFUSED_TAG ? { code: 1, content: '标签含有不适宜内容' } : { code: 0 }),
  'topic/search': (req) => topicSearch(req.query),
  'topic/info': (req) => envelope({ topic_id: Number(req.query.topic_id) || 0, topic_name: '夏日' }),
  'archive/human/type2/list': (req) => midRefusal(req) ?? envelope({ list: [{ id: 1, name: '原创' }, { id: 2, name: '生活记录' }, { id: 0, name: '无效' }] }),
  'archive/adorder/list/v2': () => envelope(AD_ORDERS),
  // Takes no request, so the answer is the same for every query.
  white: () => envelope({ selected_comment: true }),
});
