import type { VideoRow } from '@space/contribute';

/** A video row of a collection or series: a row of the space's video lists. */
export type FusionVideo = VideoRow;

/** A collection ("season") or series of the home module, as the main data carries it. */
export interface FusionModule {
  id?: string | number;
  type?: string;
  title?: string;
  count?: number | string;
  uri?: string;
  list: FusionVideo[];
  next?: number | string;
  sort?: string;
  [field: string]: unknown;
}

export interface ModuleState {
  expanded: boolean;
  nextCursor: number | string;
  loading: boolean;
  noMore: boolean;
}
