/** A course of the courses section. */
export interface CourseRecord {
  cover?: string;
  title?: string;
  play?: number | string;
  cover_right?: string;
  badges?: { mark?: string }[];
  uri?: string;
  param?: string | number;
  [field: string]: unknown;
}

/** An article of the articles section. */
export interface ArticleRecord {
  image_urls?: string[];
  title?: string;
  stats?: { view?: number | string; like?: number | string };
  uri?: string;
  id?: string | number;
  [field: string]: unknown;
}

/** A list part of the main data: its total and the first records. */
export interface SectionList<T> {
  count?: number | string;
  item?: T[];
  [field: string]: unknown;
}
