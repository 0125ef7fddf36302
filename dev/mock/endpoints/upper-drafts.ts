// The creator's article and community post drafts on the API host, with state: each mock scope keeps its own lists,
// so a browser test sees its own deletions.
import { SCOPE_COOKIE } from '../faults.ts';
import type { Hosts } from '../../../libs/settings/hosts.ts';
import { defineEndpoint, envelope, hostOf, type FixtureVariants, type MockRequest } from '../types.ts';
import { csrfRefusal, fieldsOf } from './upper-guard.ts';

export const DRAFTS_COOKIE = 'mock_drafts';
export const DRAFTS_VARIANTS: FixtureVariants = {
  cookie: DRAFTS_COOKIE,
  values: [
    { value: 'empty', label: 'no drafts (the servers answer one placeholder draft of id 0)' },
    { value: 'many', label: '25 article drafts and 25 posts' },
    { value: 'list-shape', label: 'posts answered as a plain list without a page record' },
    { value: 'refuse-delete', label: 'every delete refused with the server message' },
  ],
};

type Draft = Record<string, unknown>;
interface DraftWorld {
  articles: Draft[];
  posts: Draft[];
}

/**
 * Upper bound on the worlds kept in memory at once.
 */
const WORLD_LIMIT = 64;
const worlds = new Map<string, DraftWorld>();
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Builds fresh lists: none for `empty`, 25 of each kind for `many`, 3 of each for any other
 * variant. Times are relative to the moment of creation and do not move while the world lives.
 */
function createWorld(variant: string, hosts: Hosts | undefined): DraftWorld {
  const now = nowSeconds();
  const image = hostOf(hosts, 'image');
  const page = hostOf(hosts, 'page');
  if (variant === 'empty') return { articles: [], posts: [] };
  const count = variant === 'many' ? 25 : 3;
  // The entries differ on purpose by index: the first has a summary and a cover, the second has no
  // title. Edit times step back by 5400 seconds, so index 0 is 30 seconds old and index 1 is 5430.
  const articles = Array.from({ length: count }, (_, i) => ({
    id: 7001 + i,
    title: i === 1 ? '' : `专栏草稿 ${i + 1}`,
    summary: i === 0 ? '一篇还没写完的专栏' : '',
    image_urls: i === 0 ? [`https://${image}/kfs/cover/article.jpg`] : undefined,
    mtime: now - 30 - i * 5400,
    ctime: now - 86_400 * (i + 1),
    edit_url: `https://${page}/read/editor?aid=${7001 + i}`,
  }));
  // For the first post `draft_id_str` and `draft_id` are different ids, 9007199254740993 and 8001;
  // for the others the string is just the number written out.
  const posts = Array.from({ length: count }, (_, i) => ({
    draft_id: 8001 + i,
    draft_id_str: i === 0 ? '9007199254740993' : String(8001 + i),
    title: `帖子草稿 ${i + 1}`,
    content_summary: '帖子的摘要',
    cover: i === 1 ? `https://${image}/kfs/cover/post.jpg` : '',
    mtime: now - 86_400 * (i + 2),
    ...(i === 0 ? { hivora_id: 7, hivora_name: 'a b' } : {}),
  }));
  return { articles, posts };
}

function worldOf(req: MockRequest): DraftWorld {
  // The variant is part of the key, so switching the variant cookie within a scope opens another
  // world, and switching back finds the earlier one with its deletions.
  const key = `${req.cookies[SCOPE_COOKIE] ?? ''}|${req.cookies[DRAFTS_COOKIE] ?? ''}`;
  let world = worlds.get(key);
  if (!world) {
    world = createWorld(req.cookies[DRAFTS_COOKIE] ?? '', req.hosts);
    worlds.set(key, world);
    // A Map iterates in insertion order, so the first key is the world created longest ago, even
    // if it was used recently. The new world is already inserted here, so the 65th pushes out the
    // first.
    if (worlds.size > WORLD_LIMIT) worlds.delete(worlds.keys().next().value as string);
  }
  return world;
}

const PLACEHOLDER = [{ id: 0, title: '' }];
/**
 * Accepts positive integers only: a missing value, `0`, `-1`, `2.5` or `abc` all give the
 * fallback.
 */
const numberOf = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function pageOf(req: MockRequest, list: Draft[]) {
  const pn = numberOf(req.query.pn, 1);
  const ps = numberOf(req.query.ps, 10);
  // Pages count from 1: `pn` 3 with `ps` 10 takes indexes 20 up to, not including, 30.
  const drafts = list.slice((pn - 1) * ps, pn * ps);
  // The placeholder appears only on page 1 of an empty list, while `total` stays 0; a later page
  // beyond the end answers an empty array.
  return { drafts: drafts.length || pn > 1 ? drafts : PLACEHOLDER, page: { pn, ps, total: list.length } };
}

/** Signed requests carry the user's key; the host adds the signature. */
const keyRefusal = (req: MockRequest): unknown => (req.query.access_key ? undefined : envelope(null, -101, '账号未登录'));

const articleList = defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/article/creative/draft/list',
  variants: DRAFTS_VARIANTS,
  handle: (req) => {
    const { drafts, page } = pageOf(req, worldOf(req).articles);
    return keyRefusal(req) ?? envelope({ artlist: { drafts, page, draft_url: `https://${hostOf(req.hosts, 'page')}/read/drafts` } });
  },
});

const postList = defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/community/nimbra/interface/hivora/draft/list',
  variants: DRAFTS_VARIANTS,
  handle: (req) => {
    const { drafts, page } = pageOf(req, worldOf(req).posts);
    // The key check still comes first here, so a request without a key gets -101 in this variant
    // too.
    if (req.cookies[DRAFTS_COOKIE] === 'list-shape') return keyRefusal(req) ?? envelope({ list: drafts });
    // `next_page` is 0 when nothing follows. With 25 posts by 10, page 2 gives 20 < 25 and so 3,
    // and page 3 gives 30 < 25, false, and so 0.
    return keyRefusal(req) ?? envelope({ drafts, page: { ...page, next_page: page.pn * page.ps < page.total ? page.pn + 1 : 0 } });
  },
});

/**
 * Makes a delete endpoint for one list: `field` names the parameter that holds the id, and `pick`
 * selects the list from the world.
 */
function remover(path: string, field: string, pick: (world: DraftWorld) => Draft[]) {
  return defineEndpoint({
    roles: ['api'],
    method: 'POST',
    path,
    handle: (req) => {
      // The order fixes which error wins: without key and token the answer is -101, not -111.
      const refused = keyRefusal(req) ?? csrfRefusal(req);
      if (refused) return refused;
      if (req.cookies[DRAFTS_COOKIE] === 'refuse-delete') return envelope(null, -400, '草稿删除失败');
      const id = fieldsOf(req)[field] ?? '';
      const list = pick(worldOf(req));
      // An id fits in either form, so the first post is found by `9007199254740993` and by `8001`.
      // Articles have neither `draft_id` field and fall through to `id`.
      const at = list.findIndex((d) => String(d.draft_id_str ?? d.draft_id ?? d.id) === id || String(d.draft_id ?? d.id) === id);
      if (at < 0) return envelope(null, -404, '草稿不存在');
      // Changes the world's own array in place, so the next list request in the same scope sees
      // the shorter list.
      list.splice(at, 1);
      return envelope(null);
    },
  });
}

export default [
  articleList,
  postList,
  remover('/x/article/creative/draft/delete', 'aid', (w) => w.articles),
  remover('/x/community/nimbra/interface/hivora/draft/delete', 'draft_id', (w) => w.posts),
];
