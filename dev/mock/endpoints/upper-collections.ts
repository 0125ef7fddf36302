// The creator's collection service, with state: each mock scope (and fixture variant) has a world of its own that the
// writes change and the reads show, so a browser test sees its own creates, sorts and removals.
import { RiskCodes, RiskFields } from '../../../libs/http_service/constants.ts';
import { captchaTokenFor, voucherFor } from '../captcha-token.ts';
import { SCOPE_COOKIE } from '../faults.ts';
import { defineEndpoint, envelope, type MockEndpoint, type MockRequest } from '../types.ts';
import { COLLECTIONS_COOKIE, COLLECTIONS_VARIANTS, createWorld, type CollectionWorld, type WorldSeason, type WorldSection } from './fixtures/collection-world.ts';
import { fieldsOf, riskRefusal, UPPER_RISK_COOKIE } from './upper-guard.ts';

/** Worlds kept at once; the oldest is dropped (and made anew if its scope comes back). */
const WORLD_LIMIT = 64;
const worlds = new Map<string, CollectionWorld>();

/**
 * Gets or creates the world for the request's scope and variant. Callers receive the live object,
 * so a write's change shows in the next read with the same two cookies. `req.hosts` matters only
 * at creation, as it is not part of the key.
 */
export function worldOf(req: MockRequest): CollectionWorld {
  const variant = req.cookies[COLLECTIONS_COOKIE] ?? '';
  // Scope "a" without a variant gives "a|"; requests with neither cookie share the world under
  // "|".
  const key = `${req.cookies[SCOPE_COOKIE] ?? ''}|${variant}`;
  let world = worlds.get(key);
  if (!world) {
    world = createWorld(variant, req.hosts);
    worlds.set(key, world);
    // A Map keeps insertion order and a lookup does not move a key, so the world dropped is the
    // one created first, even if it was used a moment ago.
    if (worlds.size > WORLD_LIMIT) worlds.delete(worlds.keys().next().value as string);
  }
  return world;
}

/** Forgets every world (the suite's `/__mock/reset` does not reach it; a fresh scope gives a fresh world). */
export const resetCollectionWorlds = (): void => worlds.clear();

type Fields = Record<string, unknown>;

/** A write's fields: the query, then its JSON or form body. */
const bodyOf = (req: MockRequest): Fields => (req.body && typeof req.body === 'object' ? req.body : {});

/** Fields that change from one sending of a write to its repeat, and so do not pick its voucher. */
const VOLATILE = new Set(['captcha_token', 'ts', 'sign']);

/**
 * The voucher must come out the same for a write and its repeat, since the expected token is
 * worked out anew on each request. A body field overrides a query field of the same name, and
 * other types are written as JSON, so 5 and "5" count as the same value.
 */
function writeVoucher(kind: string, req: MockRequest): string {
  const fields = Object.fromEntries(
    Object.entries({ ...req.query, ...bodyOf(req) })
      .filter(([name]) => !VOLATILE.has(name))
      .map(([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
  return voucherFor(kind, fields);
}

const KIND_OF: Record<string, string> = { '352': '352-data', '401': '401', '601': '601' };

/** Risk control of a signed write: refused until it comes back with the voucher's token in `captcha_token` and the header. */
function writeRiskRefusal(req: MockRequest): unknown {
  const kind = KIND_OF[req.cookies[UPPER_RISK_COOKIE] ?? ''];
  // No cookie, or a code without a kind, lets the write through.
  if (!kind) return undefined;
  const voucher = writeVoucher(kind, req);
  const expected = captchaTokenFor(voucher);
  const sent = bodyOf(req).captcha_token;
  // The token has to arrive both in the body field and in the header; with only one of them the
  // write is refused again with the same voucher.
  if (sent === expected && req.headers[RiskFields.tokenHeader] === expected) return undefined;
  // Kind 401 carries the voucher as the `challenge` of the captcha data, the other two as a plain
  // voucher field.
  if (kind === '401') return envelope({ [RiskFields.gaData]: { challenge: voucher, type: 'click' } }, RiskCodes.captcha, '需要验证');
  return envelope({ [RiskFields.voucher]: voucher }, kind === '601' ? 601 : RiskCodes.voucher, '风控校验失败');
}

/** A write the host did not sign, or without the user's key, is refused as the back-end does. */
function signRefusal(req: MockRequest): unknown {
  const fields = fieldsOf(req);
  // The signing fields are looked at before the user's key, so a request lacking all three gets
  // -3, not -101. Only their presence counts here.
  if (!fields.sign || !fields.appkey) return envelope(null, -3, 'API校验密匙错误');
  if (!fields.access_key) return envelope(null, -101, '账号未登录');
  return undefined;
}

/**
 * "12" gives 12, while undefined gives NaN, which equals no id, so a lookup with a missing id ends
 * in `notFound`.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value));
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Entries that do not convert are dropped: ["7", "x"] gives [7]. Anything but an array gives an
 * empty list.
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(num).filter(Number.isFinite) : []);

const epTotal = (season: WorldSeason): number => season.sections.reduce((sum, s) => sum + s.episodes.length, 0);
const sectionView = ({ episodes, ...section }: WorldSection) => ({ ...section, ep_count: episodes.length });
/**
 * The totals are counted from the sections at each view instead of being stored, so writes need
 * not keep them up to date. `withSections` adds section summaries, which hold an episode count but
 * not the episodes.
 */
const seasonView = (season: WorldSeason, withSections: boolean) => {
  const { sections, ...rest } = season;
  return { ...rest, ep_total: epTotal(season), section_num: sections.length, ...(withSections ? { sections: sections.map(sectionView) } : {}) };
};

/**
 * Brings seconds and milliseconds to one unit so that they sort together: 1700000000 becomes
 * 1700000000000, while a value from `Date.now()`, as the writes store it, stays as it is.
 */
const timeMs = (t: number): number => (t > 1e11 ? t : t * 1000);

function listAnswer(req: MockRequest): unknown {
  const world = worldOf(req);
  const order = req.query.order ?? '';
  const custom = order === 'custom' || (order === '' && world.sortMode === 'custom');
  // Custom order and unknown `order` values keep the stored order; otherwise the newest comes
  // first, by `ctime` if asked for, else by `mtime`. The sort works on a copy because the stored
  // order is itself the custom order.
  const list = custom || (order !== 'mtime' && order !== 'ctime' && order !== '') ? [...world.seasons] : [...world.seasons].sort((a, b) => timeMs(order === 'ctime' ? b.ctime : b.mtime) - timeMs(order === 'ctime' ? a.ctime : a.mtime));
  // A missing or zero `ps` means 1000, which is also the upper limit.
  const ps = Math.max(1, Math.min(1000, Number(req.query.ps) || 1000));
  const pn = Math.max(1, Number(req.query.pn) || 1);
  // Page 2 with `ps` 10 takes indexes 10 to 19; `total` below still counts the whole list.
  const page = list.slice((pn - 1) * ps, pn * ps).map((s) => seasonView(s, false));
  const data = { total: world.seasons.length, sort_mode: world.sortMode, can_add_season: world.quota > 0 ? 1 : 0 };
  return envelope(world.listWithoutSeasons ? data : { ...data, seasons: page });
}

const findSeason = (world: CollectionWorld, id: number) => world.seasons.find((s) => s.id === id);
/**
 * A section is looked up by id across all seasons. Its season comes along so that callers can
 * touch it or reach the sibling sections.
 */
const findSection = (world: CollectionWorld, id: number) => {
  for (const season of world.seasons) {
    const section = season.sections.find((s) => s.id === id);
    if (section) return { season, section };
  }
  return undefined;
};

const notFound = () => envelope(null, -404, '合集不存在');
const touch = (season: WorldSeason): void => {
  season.mtime = Date.now();
};

/** The writes, by sub-path of `/x2/creative/app/season/`. */
const WRITES: Record<string, (world: CollectionWorld, body: Fields) => unknown> = {
  add(world, body) {
    // Both checks come before any change, so a refused create uses up neither quota nor an id.
    if (!text(body.title).trim()) return envelope(null, 21001, '合集标题不能为空');
    if (world.quota <= 0) return envelope(null, 21002, '合集数量已达上限');
    world.quota -= 1;
    // One counter numbers new seasons, sections and episodes alike, so ids given out here never
    // repeat within a world.
    const id = world.nextId++;
    const now = Date.now();
    world.seasons.unshift({ id, title: text(body.title), desc: text(body.desc), cover: text(body.cover), state: -1, state_name: '审核中', show_state: 0, act_season: 0, mtime: now, ctime: now, sections: [] });
    return envelope({ id });
  },
  edit(world, body) {
    const season = findSeason(world, num(body.id));
    if (!season) return notFound();
    // All three fields are replaced: one that is not sent becomes an empty string.
    Object.assign(season, { title: text(body.title), desc: text(body.desc), cover: text(body.cover) });
    touch(season);
    return envelope(null);
  },
  del(world, body) {
    const before = world.seasons.length;
    world.seasons = world.seasons.filter((s) => s.id !== num(body.id));
    // An unchanged length means that no season had this id; quota is given back only after a real
    // removal.
    if (world.seasons.length === before) return notFound();
    world.quota += 1;
    return envelope(null);
  },
  'section/add'(world, body) {
    const season = findSeason(world, num(body.season_id));
    if (!season) return notFound();
    const id = world.nextId++;
    // The new section goes last: with two sections present it gets `order` 3.
    season.sections.push({ id, title: text(body.title), type: num(body.type) || 0, order: season.sections.length + 1, state: 0, episodes: [] });
    touch(season);
    return envelope({ id });
  },
  'section/edit/name'(world, body) {
    const section = body.section && typeof body.section === 'object' ? (body.section as Fields) : {};
    const found = findSection(world, num(section.id));
    if (!found) return notFound();
    found.section.title = text(section.title);
    touch(found.season);
    return envelope(null);
  },
  'section/sort'(world, body) {
    const season = findSeason(world, num((body.season as Fields | undefined)?.id));
    if (!season) return notFound();
    const order = new Map((Array.isArray(body.sorts) ? (body.sorts as Fields[]) : []).map((s) => [num(s.id), num(s.sort)]));
    // A section missing from `sorts` keeps its old `order` and is sorted among the others by it.
    for (const section of season.sections) section.order = order.get(section.id) ?? section.order;
    season.sections.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    return envelope(null);
  },
  'section/edit'(world, body) {
    const found = findSection(world, num(body.section_id));
    if (!found) return notFound();
    const order = new Map((Array.isArray(body.sorts) ? (body.sorts as Fields[]) : []).map((s) => [num(s.id), num(s.sort)]));
    // Unlike sections, episodes missing from `sorts` count as 0, so they come before those with a
    // positive sort and keep their order among themselves.
    found.section.episodes.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    return envelope(null);
  },
  'section/del'(world, body) {
    const found = findSection(world, num(body.section_id));
    if (!found) return notFound();
    if (found.section.episodes.length) return envelope(null, 21010, '分组内还有稿件，无法删除');
    found.season.sections = found.season.sections.filter((s) => s !== found.section);
    return envelope(null);
  },
  'section/episodes/add'(world, body) {
    const found = findSection(world, num(body.section_id));
    if (!found) return notFound();
    for (const aid of numbers(body.aids)) {
      const archive = world.archives.find((a) => a.aid === aid);
      // Only free archives can be added; any other aid is skipped without an error. An aid sent
      // twice is added once, because the first pass takes it out of `world.archives`.
      if (!archive) continue;
      found.section.episodes.push({ id: world.nextId++, aid, rivk: `VX${aid}`, title: archive.title, archive_duration: archive.duration, stat: { view: 0, like: 0 }, archive_state: 0, state: 0, cover: archive.cover });
      world.archives = world.archives.filter((a) => a.aid !== aid);
    }
    touch(found.season);
    return envelope(null);
  },
  'section/episode/move'(world, body) {
    const target = findSection(world, num(body.section_id));
    if (!target) return notFound();
    const ids = new Set(numbers(body.ep_ids));
    // Episodes are gathered only from sibling sections of the target's season; ids from another
    // season are ignored, and episodes already in the target stay in place.
    for (const section of target.season.sections) {
      if (section === target.section) continue;
      // Appending has to come before the filter below, which removes the same episodes from their
      // old section. They arrive in section order, not in the order of `ep_ids`.
      target.section.episodes.push(...section.episodes.filter((e) => ids.has(e.id)));
      section.episodes = section.episodes.filter((e) => !ids.has(e.id));
    }
    return envelope(null);
  },
  'section/episode/batch_del'(world, body) {
    const ids = new Set(numbers(body.ep_ids));
    for (const season of world.seasons) for (const section of season.sections) section.episodes = section.episodes.filter((e) => !ids.has(e.id));
    return envelope(null);
  },
  'section/episode/del'(world, body) {
    const aid = num(body.aid);
    for (const season of world.seasons) {
      for (const section of season.sections) {
        const gone = section.episodes.find((e) => e.aid === aid);
        // The removed episode returns to the free archives, under the field names used there, so
        // `section/episodes/add` can pick it up again.
        if (gone) world.archives.push({ aid, title: gone.title, duration: gone.archive_duration, cover: gone.cover });
        section.episodes = section.episodes.filter((e) => e.aid !== aid);
      }
    }
    return envelope(null);
  },
  'sort/switch'(world, body) {
    world.sortMode = body.sort_mode === 'custom' ? 'custom' : 'default';
    return envelope(null);
  },
  'sort/submit'(world, body) {
    const ids = text(body.season_ids).split(',').map(Number);
    const byId = new Map(world.seasons.map((s) => [s.id, s]));
    // With seasons 1, 2, 3 and the ids "3,1" the result is 3, 1, 2: listed seasons first, then the
    // rest in their old order. Unknown ids are dropped.
    const listed = ids.map((id) => byId.get(id)).filter((s): s is WorldSeason => !!s);
    world.seasons = [...listed, ...world.seasons.filter((s) => !ids.includes(s.id))];
    // Without the switch of mode, a list read with no `order` could go on sorting by `mtime` and
    // hide the submitted order.
    world.sortMode = 'custom';
    return envelope(null);
  },
};

/** The reads under `/x2/creative/app/season/`. */
const READS: Record<string, (world: CollectionWorld, req: MockRequest) => unknown> = {
  'sort/config': (world) => envelope({ sort_mode: world.sortMode }),
  section(world, req) {
    const found = findSection(world, Number(req.query.id));
    if (!found) return notFound();
    // Copied because `reverse` works in place and would turn round the stored episodes.
    const episodes = [...found.section.episodes];
    if (req.query.sort === 'desc') episodes.reverse();
    return envelope({ section: sectionView(found.section), episodes });
  },
  'archives/sp'(world, req) {
    const keyword = req.query.keyword ?? '';
    const ps = Math.max(1, Number(req.query.ps) || 30);
    const pn = Math.max(1, Number(req.query.pn) || 1);
    // Free archives first, then those already in a collection (marked joined).
    const joined = world.seasons.flatMap((s) => s.sections.flatMap((section) => section.episodes)).map((e) => ({ archive: { aid: e.aid, title: e.title, duration: e.archive_duration, cover: e.cover }, state: 2 }));
    const all = [...world.archives.map((a) => ({ archive: a, state: 0 })), ...joined];
    const found = all.filter((a) => !keyword || a.archive.title.includes(keyword));
    // `count` is taken after the keyword filter but before paging, so it covers all the matches
    // and not just this page.
    return envelope({ arc_audits: found.slice((pn - 1) * ps, pn * ps).map((a) => ({ Archive: a.archive, season_add_state: a.state })), page: { pn, ps, count: found.length } });
  },
};

const PREFIX = '/x2/creative/app/season/';

/**
 * Sends a POST to `WRITES` and any other method to `READS`, by the sub-path after the prefix. An
 * unknown sub-path gets -404 before any signature or risk check.
 */
function familyAnswer(req: MockRequest): unknown {
  const sub = req.path.slice(PREFIX.length);
  const world = worldOf(req);
  if (req.method === 'POST') {
    const write = WRITES[sub];
    if (!write) return envelope(null, -404, '啥都木有');
    // `??` stops at the first refusal, so a write touches the world only once the signature and
    // risk checks have both returned undefined. The write sees query and body merged, the body
    // winning.
    return signRefusal(req) ?? writeRiskRefusal(req) ?? write(world, { ...req.query, ...bodyOf(req) });
  }
  const readAnswer = READS[sub];
  return readAnswer ? (riskRefusal(req) ?? readAnswer(world, req)) : envelope(null, -404, '啥都木有');
}

const readEndpoint = (path: string, answer: (req: MockRequest) => unknown): MockEndpoint =>
  defineEndpoint({ roles: ['member'], method: 'GET', path, handle: (req) => riskRefusal(req) ?? answer(req), variants: COLLECTIONS_VARIANTS });

/**
 * All four endpoints reach their data through `worldOf`, so a season created under the family
 * prefix shows up in the list and lowers the quota that the permission read reports.
 */
export const collectionEndpoints: MockEndpoint[] = [
  readEndpoint('/x2/creative/app/seasons', listAnswer),
  readEndpoint('/x2/creative/app/season', (req) => {
    const season = findSeason(worldOf(req), Number(req.query.id));
    return season ? envelope({ season: seasonView(season, true) }) : notFound();
  }),
  readEndpoint('/x/vupre/app/archive/list/white', (req) => {
    const world = worldOf(req);
    return envelope({ can_season: world.canSeason, season_conf: { season_cnt: world.quota } });
  }),
  defineEndpoint({ roles: ['member'], method: 'ANY', path: `${PREFIX}*`, handle: familyAnswer, variants: COLLECTIONS_VARIANTS }),
];
