import { DynamicContentKind, DynamicModuleKind, type AdditionalKind } from './dynamic-kinds.ts';
import type { DynamicFeedItem, DynamicModule, ModuleAdditional, ModuleStat, VoteOption, VotePayload, VoteResult } from './dynamic-item.ts';

// Every function here is pure: lists and items are replaced by changed copies, never changed in place.

const DIGITS = /^\d+$/;

export const dynIdOf = (item: DynamicFeedItem | undefined): string => item?.extend?.dyn_id_str ?? '';

/** The post has the id as its own or as the id of the post it forwards. */
export const matchesAnyId = (item: DynamicFeedItem, id: string): boolean => item.extend?.dyn_id_str === id || item.extend?.orig_dyn_id_str === id;

export function replaceDynamicItem(list: readonly DynamicFeedItem[], id: string, map: (item: DynamicFeedItem) => DynamicFeedItem): DynamicFeedItem[] | null {
  const index = list.findIndex((item) => dynIdOf(item) === id);
  if (index < 0) return null;
  const next = list.slice();
  next[index] = map(list[index]);
  return next;
}

export function removeDynamicItem(list: readonly DynamicFeedItem[], id: string): DynamicFeedItem[] | null {
  const index = list.findIndex((item) => dynIdOf(item) === id);
  if (index < 0) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

function mapStats(item: DynamicFeedItem, map: (stat: ModuleStat) => ModuleStat): DynamicFeedItem {
  const modules = item.modules.map((module) =>
    module.module_type === DynamicModuleKind.MODULE_STAT ? { ...module, module_stat: map((module.module_stat ?? {}) as ModuleStat) } : module,
  );
  return { ...item, modules };
}

export function setDynamicLikeState(item: DynamicFeedItem, liked: boolean, likeCount?: number): DynamicFeedItem {
  return mapStats(item, (stat) => {
    const current = stat.like ?? '0';
    let like = current;
    if (typeof likeCount === 'number' && Number.isFinite(likeCount)) like = String(likeCount);
    else if (DIGITS.test(current)) like = String(liked ? Number(current) + 1 : Math.max(0, Number(current) - 1));
    return { ...stat, like, like_info: { ...stat.like_info, is_like: liked } };
  });
}

export function increaseRepostCount(item: DynamicFeedItem): DynamicFeedItem {
  return mapStats(item, (stat) => (typeof stat.repost === 'string' && DIGITS.test(stat.repost) ? { ...stat, repost: String(Number(stat.repost) + 1) } : stat));
}

const additionalOf = (module: DynamicModule): ModuleAdditional | undefined =>
  module.module_type === DynamicModuleKind.MODULE_ADDITIONAL ? (module.module_additional as ModuleAdditional | undefined) : undefined;

/** The first content module of a post. */
export const firstDynamicModule = (item: DynamicFeedItem): DynamicModule | undefined =>
  item.modules?.find((module) => module.module_type === DynamicModuleKind.MODULE_DYNAMIC);

const contentKindOf = (module: DynamicModule | undefined): number =>
  Number((module?.module_dynamic as { type?: number } | undefined)?.type ?? DynamicContentKind.MDL_DYN_ARCHIVE);

/** The forwarded post inside a forward, or nothing. */
export function forwardedItemOf(item: DynamicFeedItem): DynamicFeedItem | undefined {
  const content = firstDynamicModule(item);
  if (contentKindOf(content) !== DynamicContentKind.MDL_DYN_FORWARD) return undefined;
  const forwarded = (content?.module_dynamic as { dyn_forward?: { item?: DynamicFeedItem } } | undefined)?.dyn_forward?.item;
  return forwarded && Array.isArray(forwarded.modules) ? forwarded : undefined;
}

export interface AdditionalMatch {
  module: ModuleAdditional;
  /** The module's own post: the item itself, or the post it forwards. */
  owner: 'self' | 'forwarded';
}

export function findAdditionalModule(item: DynamicFeedItem, kind: AdditionalKind): AdditionalMatch | undefined {
  const own = item.modules?.map(additionalOf).find((module) => module?.type === kind);
  if (own) return { module: own, owner: 'self' };
  const forwarded = forwardedItemOf(item)
    ?.modules.map(additionalOf)
    .find((module) => module?.type === kind);
  return forwarded ? { module: forwarded, owner: 'forwarded' } : undefined;
}

function mapAdditionalIn(item: DynamicFeedItem, kind: AdditionalKind, map: (module: ModuleAdditional) => ModuleAdditional): DynamicFeedItem {
  let done = false;
  const modules = item.modules.map((module) => {
    const additional = done ? undefined : additionalOf(module);
    if (additional?.type !== kind) return module;
    done = true;
    return { ...module, module_additional: map(additional) };
  });
  return { ...item, modules };
}

/** A copy of the post with the attached card of that kind changed, in the post or else in the post it forwards. */
export function mapAdditionalModule(item: DynamicFeedItem, kind: AdditionalKind, map: (module: ModuleAdditional) => ModuleAdditional): DynamicFeedItem | null {
  const found = findAdditionalModule(item, kind);
  if (!found) return null;
  if (found.owner === 'self') return mapAdditionalIn(item, kind, map);
  const content = firstDynamicModule(item) as DynamicModule;
  const moduleDynamic = content.module_dynamic as { dyn_forward: { item: DynamicFeedItem } };
  const forwarded = mapAdditionalIn(moduleDynamic.dyn_forward.item, kind, map);
  const changed = { ...content, module_dynamic: { ...moduleDynamic, dyn_forward: { ...moduleDynamic.dyn_forward, item: forwarded } } };
  return { ...item, modules: item.modules.map((module) => (module === content ? changed : module)) };
}

const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The reservation card after a reserve or a cancel; status 1 is the reserved state the count is lowered from. */
export function applyReservationStatus(module: ModuleAdditional, status: number, adjust = true): ModuleAdditional {
  const up = module.up ?? {};
  const total = numberOr0(up.reserve_total);
  return {
    ...module,
    up: { ...up, button: { ...up.button, status }, ...(adjust ? { reserve_total: status === 1 ? total - 1 : total + 1 } : {}) },
  };
}

/** The vote card after a vote: every listed option takes its share of the result; unnamed options count 0. */
export function applyVoteResult(module: ModuleAdditional, result: VoteResult): ModuleAdditional {
  const vote = module.vote2;
  if (!vote) return module;
  const counts = new Map<number, number>();
  for (const option of result.options ?? []) counts.set(Number(option.opt_idx), numberOr0(option.cnt));
  const sum = [...counts.values()].reduce((a, b) => a + b, 0);
  const max = Math.max(0, ...counts.values());
  const mine = new Set((result.my_votes ?? []).map(Number));
  const mapOption = (option: VoteOption): VoteOption => {
    const count = counts.get(Number(option.opt_idx)) ?? 0;
    return { ...option, persent: sum > 0 ? count / sum : 0, is_vote: mine.has(Number(option.opt_idx)), is_max_option: count === max, total: count };
  };
  const next: VotePayload = { ...vote, is_voted: true, total: String(result.join_num ?? 0) };
  const field = vote.addition_vote_type === 1 ? 'addition_vote_word' : vote.addition_vote_type === 2 ? 'addition_vote_pic' : undefined;
  const options = field ? vote[field] : undefined;
  if (field && options && Array.isArray(options.item)) next[field] = { ...options, item: options.item.map(mapOption) };
  return { ...module, vote2: next };
}

/** The attached card's button: the common card's, else the esports card's, else the reservation's. */
export function applyButtonStatus(module: ModuleAdditional, status: number): ModuleAdditional {
  if (module.common?.button) return { ...module, common: { ...module.common, button: { ...module.common.button, status } } };
  const moba = module.esport?.addition_esport_moba;
  if (moba?.button) return { ...module, esport: { ...module.esport, addition_esport_moba: { ...moba, button: { ...moba.button, status } } } };
  if (module.up?.button) return { ...module, up: { ...module.up, button: { ...module.up.button, status } } };
  return module;
}

/**
 * An attached-card change applied to the post with that id and to the first forward of it, each by a changed copy;
 * null when neither holds such a card.
 */
export function updateAdditionalInList(
  list: readonly DynamicFeedItem[],
  id: string,
  kind: AdditionalKind,
  map: (module: ModuleAdditional) => ModuleAdditional,
): DynamicFeedItem[] | null {
  let next: DynamicFeedItem[] | null = null;
  const apply = (index: number) => {
    if (index < 0) return;
    const changed = mapAdditionalModule((next ?? list)[index], kind, map);
    if (!changed) return;
    next ??= list.slice();
    next[index] = changed;
  };
  apply(list.findIndex((item) => dynIdOf(item) === id));
  apply(list.findIndex((item) => item.extend?.orig_dyn_id_str === id));
  return next;
}

/** Only the card kinds the page draws are kept. */
export const keepSupported = (items: unknown, supported: readonly number[]): DynamicFeedItem[] =>
  Array.isArray(items)
    ? items.filter((item): item is DynamicFeedItem => {
        const kind = Number((item as DynamicFeedItem | null)?.card_type);
        return !!item && typeof item === 'object' && kind !== 0 && supported.includes(kind) && Array.isArray((item as DynamicFeedItem).modules);
      })
    : [];
