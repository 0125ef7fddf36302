import { isRecord, textOf } from '@libs/utils';
import { firstPresent, sentNumberOf } from '../api/collection-readers.ts';
import { collectionSectionDefaultName, type SeasonEpisode, type SeasonSection } from '../api/collection-types.ts';
import { formatEpisodeDuration, sortedSections } from '../detail/detail-view.ts';


export type ManagedEpisode = {
  id: number;
  aid: number;
  title: string;
  duration: string;
  cover: string;
  view: number;
  like: number;
};

export type ManagedSection = {
  id: number;
  name: string;
  order: number;
  type: number;
  expanded: boolean;
  episodes: ManagedEpisode[];
};

export function managedEpisodeOf(episode: SeasonEpisode): ManagedEpisode {
  const stat = isRecord(episode.stat) ? episode.stat : {};
  return {
    id: sentNumberOf(episode.id) ?? 0,
    aid: sentNumberOf(episode.aid) ?? 0,
    title: textOf(firstPresent(episode.archiveTitle, episode.title)),
    duration: formatEpisodeDuration(firstPresent(episode.archive_duration, episode.archiveDuration)),
    cover: textOf(episode.cover),
    view: sentNumberOf(stat.view) ?? 0,
    like: sentNumberOf(stat.like) ?? 0,
  };
}

/** The episodes of a section answer, each id once. */
export function managedEpisodesOf(answer: unknown): ManagedEpisode[] {
  const list = isRecord(answer) && Array.isArray(answer.episodes) ? answer.episodes.filter(isRecord) : [];
  const seen = new Set<number>();
  return list.map((e) => managedEpisodeOf(e as SeasonEpisode)).filter((e) => e.id > 0 && (seen.has(e.id) ? false : (seen.add(e.id), true)));
}

/** The season's sections in order, each id once, with their fold state carried over by id. */
export function managedSectionsOf(sections: unknown, episodes: ReadonlyMap<number, ManagedEpisode[]>, expandedBefore: ReadonlyMap<number, boolean>): ManagedSection[] {
  const seen = new Set<number>();
  return sortedSections(sections)
    .filter((s: SeasonSection) => {
      const id = sentNumberOf(s.id) ?? 0;
      return id > 0 && (seen.has(id) ? false : (seen.add(id), true));
    })
    .map((s) => {
      const id = sentNumberOf(s.id) as number;
      return { id, name: textOf(s.title) || collectionSectionDefaultName, order: sentNumberOf(s.order) ?? 0, type: sentNumberOf(s.type) ?? 0, expanded: expandedBefore.get(id) ?? true, episodes: episodes.get(id) ?? [] };
    });
}

/** One default section only: no headers, its episodes always shown. */
export const isSingleDefault = (sections: readonly ManagedSection[]): boolean => sections.length === 1 && sections[0]?.type === 1;

export const episodeOrderKey = (section: ManagedSection): string => section.episodes.map((e) => e.id).join(',');

export interface Selection {
  episodes: ReadonlySet<number>;
  sections: ReadonlySet<number>;
}

/** The section that holds the selection, if any. */
export function selectionSection(sections: readonly ManagedSection[], selection: Selection): number | undefined {
  const [whole] = selection.sections;
  if (whole !== undefined) return whole;
  const [episode] = selection.episodes;
  if (episode === undefined) return undefined;
  return sections.find((s) => s.episodes.some((e) => e.id === episode))?.id;
}

/** A section's check: selects it alone with all its episodes, or clears it; ignored while another section holds the selection. */
export function toggleSection(sections: readonly ManagedSection[], selection: Selection, sectionId: number): Selection {
  const holder = selectionSection(sections, selection);
  if (holder !== undefined && holder !== sectionId) return selection;
  const section = sections.find((s) => s.id === sectionId);
  if (!section) return selection;
  if (selection.sections.has(sectionId)) return { sections: new Set(), episodes: new Set() };
  return { sections: new Set([sectionId]), episodes: new Set(section.episodes.map((e) => e.id)) };
}

/** An episode's check: ignored outside the holding section; selecting the last one selects its section. */
export function toggleEpisode(sections: readonly ManagedSection[], selection: Selection, sectionId: number, episodeId: number): Selection {
  const holder = selectionSection(sections, selection);
  if (holder !== undefined && holder !== sectionId) return selection;
  const section = sections.find((s) => s.id === sectionId);
  if (!section) return selection;
  const episodes = new Set(selection.episodes);
  if (episodes.has(episodeId)) {
    episodes.delete(episodeId);
    return { episodes, sections: new Set() };
  }
  episodes.add(episodeId);
  const all = section.episodes.length > 0 && section.episodes.every((e) => episodes.has(e.id));
  return { episodes, sections: all ? new Set([sectionId]) : new Set() };
}

/** Whether a check is disabled: another section holds the selection (an already selected episode stays free). */
export function isCheckDisabled(sections: readonly ManagedSection[], selection: Selection, sectionId: number, episodeId?: number): boolean {
  const holder = selectionSection(sections, selection);
  if (holder === undefined || holder === sectionId) return false;
  return !(episodeId !== undefined && selection.episodes.has(episodeId));
}

/** The index where a dragged item lands: the first other item whose vertical middle lies below the finger, else the end. */
export function dropIndex(middles: readonly number[], fingerY: number): number {
  const index = middles.findIndex((mid) => mid > fingerY);
  return index < 0 ? middles.length : index;
}

/** A positive number from a device decision, else the default. */
export function decisionNumber(value: string | null, fallback: number): number {
  const n = value === null ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
