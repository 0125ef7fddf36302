/** One collection, as the server sends it (snake case; readers also take the camel-case form). */
export interface Season {
  id?: number;
  title?: string;
  desc?: string;
  cover?: string;
  ep_total?: number;
  epTotal?: number;
  state?: number;
  state_name?: string;
  stateName?: string;
  show_state?: number;
  showState?: number;
  act_season?: number;
  actSeason?: number;
  mtime?: number;
  ctime?: number;
  section_num?: number;
  sectionNum?: number;
  sections?: SeasonSection[];
  [field: string]: unknown;
}

export interface SeasonSection {
  id?: number;
  title?: string;
  type?: number;
  order?: number;
  ep_count?: number;
  epCount?: number;
  state?: number;
  state_name?: string;
  stateName?: string;
  state_desc?: string;
  stateDesc?: string;
  [field: string]: unknown;
}

export interface SeasonEpisode {
  id?: number;
  aid?: number;
  rivk?: string;
  title?: string;
  archiveTitle?: string;
  archive_duration?: number;
  archiveDuration?: number;
  stat?: { view?: number; like?: number };
  archive_state?: number;
  archiveState?: number;
  state?: number;
  state_desc_new?: string;
  stateDescNew?: string;
  state_desc?: string;
  stateDesc?: string;
  cover?: string;
  [field: string]: unknown;
}

/** Codes of `state` for collections, sections and episodes. */
export const CollectionState = {
  NORMAL: 0,
  AUDIT: -1,
  REJECTED: -2,
  LOCKED: -4,
  REPAIR: -6,
  DRAFT: -10,
  DELETED: -100,
} as const;

/** The name of a section without one. */
export const collectionSectionDefaultName = '正片';

/** The record of a server refusal that a read resolves with. */
export interface ServerEnvelope {
  code: number | string;
  message?: string;
  ttl?: number;
  data?: unknown;
}

export interface CollectionListOptions {
  pn?: number;
  ps?: number;
  /** "" for the server's default, "mtime", "ctime" or "custom". */
  order?: string;
  source?: number;
}

export interface CandidateSearchOptions {
  pn?: number;
  ps?: number;
  mode?: number;
  seasonId?: number;
  keyword?: string;
}

export interface CollectionFields {
  title: string;
  desc: string;
  cover: string;
  captchaToken?: string;
}

export interface EditCollectionFields extends CollectionFields {
  id: number;
}

export interface AddSectionFields {
  seasonId: number;
  title: string;
  type?: number;
  captchaToken?: string;
}

export interface RenameSectionFields {
  sectionId: number;
  title: string;
  seasonId: number;
}

export interface SectionSortFields {
  seasonId: number;
  title?: string;
  cover?: string;
  sectionIds: readonly number[];
}
