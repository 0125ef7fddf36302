// Apart from the shared tables: only relative times and date patterns read these.
import type { DateMode, PluralCategory, RelativeDayWords, RelativeUnitRow } from './tables.ts';

/**
 * A unit holds a single text where the noun does not change with the count, and a map by plural
 * category where it does: "minute" is one text in Thai, one/other in English and six forms in
 * Arabic. German and Arabic say "ago" in "prefix", so their unit texts leave it out.
 */
export const RELATIVE_UNIT_WORDS: Readonly<Record<string, RelativeUnitRow>> = {
  'zh-Hans': { space: 0, minute: '分钟前', hour: '小时前', day: '天前' },
  'zh-Hant': { space: 0, minute: '分鐘前', hour: '小時前', day: '天前' },
  ja: { space: 0, minute: '分前', hour: '時間前', day: '日前' },
  en: {
    space: 1,
    minute: { one: 'min ago', other: 'mins ago' },
    hour: { one: 'hr ago', other: 'hrs ago' },
    day: { one: 'day ago', other: 'days ago' },
  },
  th: { space: 1, minute: 'นาทีที่แล้ว', hour: 'ชั่วโมงที่แล้ว', day: 'วันที่แล้ว' },
  de: {
    space: 1,
    prefix: 'vor',
    minute: { one: 'Minute', other: 'Minuten' },
    hour: { one: 'Stunde', other: 'Stunden' },
    // "vor" takes the dative plural.
    day: { one: 'Tag', other: 'Tagen' },
  },
  ar: {
    space: 1,
    prefix: 'قبل',
    minute: { zero: 'صفر دقيقة', one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
    hour: { zero: 'صفر ساعة', one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
    day: { zero: 'صفر يوم', one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يوما', other: 'يوم' },
  },
};

/** Arabic forms of these categories already say the number. */
export const NUMBERLESS_CATEGORIES: Readonly<Record<string, readonly PluralCategory[]>> = {
  ar: ['zero', 'one', 'two'],
};

/**
 * The three day fields are the names that DAY_WORD_BY_OFFSET answers with, so renaming one means
 * changing both tables; "justNow" belongs to no day offset.
 */
export const RELATIVE_DAY_WORDS: Readonly<Record<string, RelativeDayWords>> = {
  'zh-Hans': { justNow: '刚刚', yesterday: '昨天', today: '今天', tomorrow: '明天' },
  'zh-Hant': { justNow: '剛剛', yesterday: '昨天', today: '今天', tomorrow: '明天' },
  ja: { justNow: 'たった今', yesterday: '昨日', today: '今日', tomorrow: '明日' },
  en: { justNow: 'just now', yesterday: 'yesterday', today: 'today', tomorrow: 'tomorrow' },
  th: { justNow: 'เมื่อกี้', yesterday: 'เมื่อวานนี้', today: 'วันนี้', tomorrow: 'พรุ่งนี้' },
  de: { justNow: 'gerade eben', yesterday: 'gestern', today: 'heute', tomorrow: 'morgen' },
  ar: { justNow: 'تَوًّا', yesterday: 'أمس', today: 'اليوم', tomorrow: 'غدا' },
};

/** Numbers above these bounds (and at most 0) of a unit read as "just now". */
export const JUST_NOW_BOUNDS: Readonly<Record<string, number>> = {
  second: -60,
  seconds: -60,
  minute: -1,
  minutes: -1,
  hour: -1 / 60,
  hours: -1 / 60,
};

/**
 * Both spellings count as the same unit, as in JUST_NOW_BOUNDS, which has no bound for days.
 */
export const DAY_UNITS: readonly string[] = ['day', 'days'];

/**
 * Keys are whole day offsets written as text, negative for the past. An offset such as 2 or -2 has
 * no entry and gives undefined.
 */
export const DAY_WORD_BY_OFFSET: Readonly<Record<string, keyof RelativeDayWords>> = {
  '-1': 'yesterday',
  '0': 'today',
  '1': 'tomorrow',
};

/**
 * The same languages have "space: 0" in RELATIVE_UNIT_WORDS. The codes are full texts, so "zh" or
 * "ja-JP" is not in the list.
 */
export const CJK_LOCALES: readonly string[] = ['zh-Hans', 'zh-Hant', 'ja'];

/**
 * Shared by the "full" and "time" modes below, so a change here reaches both.
 */
export const TIME_PATTERN = 'hh:mm';

/**
 * An empty text means that the mode leaves out that part.
 */
export interface ModePatterns {
  cjk: string;
  other: string;
  time: string;
}

/**
 * The date part has two spellings, while the time part is one text for both groups of languages.
 */
export const DATE_MODE_PATTERNS: Readonly<Record<DateMode, ModePatterns>> = {
  full: { cjk: 'YYYY年M月D日', other: 'YYYY-M-D', time: TIME_PATTERN },
  date: { cjk: 'YYYY年M月D日', other: 'YYYY-M-D', time: '' },
  time: { cjk: '', other: '', time: TIME_PATTERN },
  yearMonth: { cjk: 'YYYY年M月', other: 'YYYY-M', time: '' },
  monthDay: { cjk: 'M月D日', other: 'M-D', time: '' },
};

/** Pieces of a date part built from the ignore flags. */
export const DATE_PART_PIECES: Readonly<Record<'cjk' | 'other', { year: string; month: string; day: string }>> = {
  cjk: { year: 'YYYY年', month: 'M月', day: 'D日' },
  other: { year: 'YYYY-', month: 'M', day: '-D' },
};
