import type { VideoBadgeData } from '../../video_card/video-card-records.ts';

/** A comic of the owner's comic list. */
export interface ComicItem {
  cover?: string;
  title?: string;
  styles?: string;
  label?: string;
  uri?: string;
  [field: string]: unknown;
}

/** An audio work of the owner's audio list. */
export interface AudioItem {
  id?: string | number;
  cover?: string;
  duration?: number;
  title?: string;
  ctimeFmt?: string;
  ctime?: number;
  play?: number;
  reply?: number;
  schema?: string;
  [field: string]: unknown;
}

/** A video of a course collection. */
export interface CourseVideoItem {
  param?: string | number;
  badges?: VideoBadgeData[];
  cover?: string;
  title?: string;
  publish_time_text?: string;
  view_content?: string;
  danmaku?: number;
  uri?: string;
  [field: string]: unknown;
}
