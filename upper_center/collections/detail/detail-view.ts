import { isRecord, textOf } from '@libs/utils';
import { firstPresent, normalizeTime, sentNumberOf } from '../api/collection-readers.ts';
import { collectionSectionDefaultName, type Season, type SeasonEpisode, type SeasonSection } from '../api/collection-types.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { detailText, type DetailTextKey } from '../texts/detail-texts.ts';

type Rec = Record<string, unknown>;


export const COVER_THEMES = ['green', 'blue', 'pink', 'orange', 'purple', 'cyan', 'gray', 'yellow'] as const;
export type CoverTheme = (typeof COVER_THEMES)[number];

/** The placeholder colour of a cover, picked by id. */
export const collectionCoverTheme = (id: unknown): CoverTheme => COVER_THEMES[Math.abs(Math.trunc(sentNumberOf(id) ?? 0)) % 8] as CoverTheme;

const STATE_LABELS: Record<number, DetailTextKey> = {
  [-1]: 'collectionStateAudit',
  [-2]: 'collectionStateRejectShort',
  [-4]: 'collectionStateLockShort',
  [-6]: 'collectionStateRepair',
  [-10]: 'collectionStateDraft',
};

/** The label a state shows when the server gives none; the empty text for states without one. */
export const stateLabel = (state: unknown): string => {
  const key = STATE_LABELS[sentNumberOf(state) ?? 0];
  return key ? detailText(key) : '';
};

export type TagStyle = 'review' | 'draft' | 'danger' | '';

export function tagStyleOf(state: unknown): TagStyle {
  const code = sentNumberOf(state);
  if (code === -1 || code === -6) return 'review';
  if (code === -10) return 'draft';
  if (code === -2 || code === -4 || code === -100) return 'danger';
  return '';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Seconds as mm:ss, with hh: in front from one hour on; negative or absent counts 0. */
export function formatEpisodeDuration(seconds: unknown): string {
  const total = Math.max(0, Math.trunc(sentNumberOf(seconds) ?? 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

const HOUR_MS = 3_600_000;

/** "1小时内", "{0}小时前" within a day, else the local date as YYYY-MM-DD; the empty text without a time. */
export function editTimeText(season: Pick<Season, 'mtime' | 'ctime'>, now = Date.now()): string {
  const time = normalizeTime(season.mtime) || normalizeTime(season.ctime);
  if (!time) return '';
  const ago = now - time;
  if (ago >= 0 && ago < HOUR_MS) return collectionText('collectionWithinOneHour');
  if (ago >= 0 && ago < 24 * HOUR_MS) return collectionText('commonHoursAgo', [Math.max(1, Math.floor(ago / HOUR_MS))]);
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A zero-width space after every 8 characters of each run of 12 or more ASCII letters and digits, so long words wrap. */
export const breakLongWords = (desc: string): string => desc.replace(/[A-Za-z0-9]{12,}/g, (run) => run.replace(/(.{8})(?=.)/g, '$1\u200b'));

export type EpisodeView = {
  id: number;
  aid: number;
  rivk: string;
  title: string;
  duration: string;
  view: number;
  like: number;
  archiveState: number;
  state: number;
  statusDescNew: string;
  statusTag: string;
  coverTheme: CoverTheme;
  cover: string;
};

export function episodeViewOf(episode: SeasonEpisode): EpisodeView {
  const stat = isRecord(episode.stat) ? episode.stat : {};
  return {
    id: sentNumberOf(episode.id) ?? 0,
    aid: sentNumberOf(episode.aid) ?? 0,
    rivk: textOf(episode.rivk),
    title: textOf(firstPresent(episode.title, episode.archiveTitle)),
    duration: formatEpisodeDuration(firstPresent(episode.archive_duration, episode.archiveDuration)),
    view: sentNumberOf(stat.view) ?? 0,
    like: sentNumberOf(stat.like) ?? 0,
    archiveState: sentNumberOf(firstPresent(episode.archiveState, episode.archive_state, episode.state)) ?? 0,
    state: sentNumberOf(episode.state) ?? 0,
    statusDescNew: textOf(firstPresent(episode.state_desc_new, episode.stateDescNew, episode.state_desc, episode.stateDesc)),
    statusTag: stateLabel(episode.state),
    coverTheme: collectionCoverTheme(episode.id),
    cover: textOf(episode.cover),
  };
}

/** The episodes of a section answer; records only. */
export const episodesOf = (answer: unknown): EpisodeView[] =>
  isRecord(answer) && Array.isArray(answer.episodes) ? answer.episodes.filter(isRecord).map((e) => episodeViewOf(e as SeasonEpisode)) : [];

export type SectionView = {
  id: number;
  name: string;
  count: number;
  order: number | undefined;
  state: number;
  stateName: string;
  episodes: EpisodeView[];
};

export interface CollectionDetailView {
  id: number;
  title: string;
  desc: string;
  editTime: string;
  coverTheme: CoverTheme;
  coverText: string;
  cover: string;
  total: number;
  state: number | undefined;
  showState: number | undefined;
  stateName: string;
  actSeason: number;
  sections: SectionView[];
  /** Whether a season or a preview stands behind the view. */
  known: boolean;
}

const orderOf = (section: SeasonSection): number => sentNumberOf(section.order) ?? 0;

function sectionViewOf(section: SeasonSection, cache: ReadonlyMap<number, EpisodeView[]>): SectionView {
  const id = sentNumberOf(section.id) ?? 0;
  const given = textOf(firstPresent(section.state_name, section.stateName, section.state_desc, section.stateDesc));
  return {
    id,
    name: textOf(section.title) || collectionSectionDefaultName,
    count: sentNumberOf(firstPresent(section.ep_count, section.epCount)) ?? 0,
    order: sentNumberOf(section.order),
    state: sentNumberOf(section.state) ?? 0,
    stateName: given || stateLabel(section.state),
    episodes: cache.get(id) ?? [],
  };
}

/** Sections by `order`, a missing one counting 0; the sort is stable, so equal orders keep the server's order. */
export const sortedSections = (sections: unknown): SeasonSection[] =>
  Array.isArray(sections) ? (sections.filter(isRecord) as SeasonSection[]).map((s, i) => ({ s, i })).sort((a, b) => orderOf(a.s) - orderOf(b.s) || a.i - b.i).map(({ s }) => s) : [];

/** What the page shows: the loaded season, else the preview (header only), else an empty view for the queried id. */
export function buildDetailView(season: Season | undefined, preview: Season | undefined, collectionId: number, cache: ReadonlyMap<number, EpisodeView[]>, now = Date.now()): CollectionDetailView {
  const source = season ?? preview;
  if (!source) {
    return { id: collectionId, title: '', desc: '', editTime: '', coverTheme: 'green', coverText: detailText('collectionCoverFallback'), cover: '', total: 0, state: undefined, showState: undefined, stateName: '', actSeason: 0, sections: [], known: false };
  }
  const id = sentNumberOf(source.id) ?? collectionId;
  const title = textOf(source.title);
  const state = sentNumberOf(source.state);
  return {
    id,
    title,
    desc: textOf(source.desc),
    editTime: editTimeText(source, now),
    coverTheme: collectionCoverTheme(id),
    coverText: Array.from(title || detailText('collectionCoverFallback')).slice(0, 4).join(''),
    cover: textOf(source.cover),
    total: sentNumberOf(firstPresent(source.ep_total, source.epTotal)) ?? 0,
    state,
    showState: sentNumberOf(firstPresent(source.show_state, source.showState)),
    stateName: !state ? '' : textOf(firstPresent(source.state_name, source.stateName)) || stateLabel(state),
    actSeason: sentNumberOf(firstPresent(source.act_season, source.actSeason)) ?? 0,
    sections: season ? sortedSections(season.sections).map((s) => sectionViewOf(s, cache)) : [],
    known: true,
  };
}

/** Nothing of the collection can be seen by viewers: normal state, no label and show state -1. */
export const hasNoVisibleContent = (view: CollectionDetailView, season: Season | undefined, preview: Season | undefined): boolean => {
  const source = season ?? preview;
  if (!source || view.state !== 0 || view.showState !== -1) return false;
  return !textOf(firstPresent(source.state_name, source.stateName));
};

/** The season of a detail answer; none for a refusal or an answer without one. */
export const seasonOf = (answer: unknown): Season | undefined => (isRecord(answer) && isRecord(answer.season) ? (answer.season as Season) : undefined);

/** The link that opens the edit page in a new container; every value is encoded. */
export function editLink(view: Pick<CollectionDetailView, 'id' | 'title' | 'desc' | 'cover'>, coverSession: string): string {
  const inner = new URLSearchParams({ mode: 'edit', collection_id: String(view.id), title: view.title, intro: view.desc, cover: view.cover || '', _cover_draft_session: coverSession });
  return `vexalo://upper/center?entryHash=${encodeURIComponent(`/collection-create?${inner.toString()}`)}`;
}

/** The video link of an episode: by its lettered id, else its number, each encoded; none without either. */
export function videoLink(episode: Pick<EpisodeView, 'rivk' | 'aid'>): string {
  const key = episode.rivk || (episode.aid > 0 ? String(episode.aid) : '');
  return key ? `vexalo://video/${encodeURIComponent(key)}` : '';
}

export interface AddVideoCandidate {
  aid: number;
  title: string;
  duration: string;
  coverTheme: CoverTheme;
  cover: string;
  joined: boolean;
}

export interface CandidatePage {
  rows: AddVideoCandidate[];
  /** Rows in the answer, counted before dropping those without an aid. */
  received: number;
}

/** One page of the candidate search; rows without an aid above 0 are dropped. */
export function candidatePageOf(answer: unknown): CandidatePage {
  const data: Rec = isRecord(answer) ? answer : {};
  const list = firstPresent(data.arc_audits, data.arcAudits);
  const entries = Array.isArray(list) ? list : [];
  const rows: AddVideoCandidate[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const archive = isRecord(entry.Archive) ? entry.Archive : isRecord(entry.archive) ? entry.archive : {};
    const aid = sentNumberOf(archive.aid) ?? 0;
    if (aid <= 0) continue;
    rows.push({
      aid,
      title: textOf(archive.title),
      duration: formatEpisodeDuration(archive.duration),
      coverTheme: collectionCoverTheme(aid),
      cover: textOf(archive.cover),
      joined: firstPresent(entry.season_add_state, entry.seasonAddState) === 2,
    });
  }
  return { rows, received: entries.length };
}

/** The sheet's height: 72 % of the frozen height but at least 604, and never closer than 72 px to the top. */
export const addVideoSheetHeight = (height: number): number => Math.min(Math.max(0.72 * height, 604), Math.max(0, height - 72));
