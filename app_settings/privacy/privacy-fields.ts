/** Fields where a stored 1 means shown to others; for every other field 1 means hidden. */
export const POSITIVE_PRIVACY_FIELDS: readonly string[] = [
  'fav_video',
  'bangumi',
  'comic',
  'coins_video',
  'likes_video',
  'played_game',
  'dress_up',
  'live_playback',
  'charge_video',
  'lesson_video',
  'my_game_public',
];

/** Every save carries these fields, in this order. */
export const SAVED_PRIVACY_FIELDS: readonly string[] = [
  'bangumi',
  'charge_video',
  'close_space_medal',
  'coins_video',
  'comic',
  'disable_following',
  'disable_show_fans',
  'disable_show_nft',
  'disable_show_school',
  'dress_up',
  'fav_video',
  'groups',
  'lesson_video',
  'likes_video',
  'live_playback',
  'only_show_wearing',
  'played_game',
  'submited_video',
  'tags',
  'my_game_public',
];

/** Rows the international edition never shows; their fields are still saved. */
export const INTL_HIDDEN_FIELDS: readonly string[] = [
  'comic',
  'dress_up',
  'played_game',
  'my_game_public',
  'close_space_medal',
  'only_show_wearing',
  'disable_show_school',
  'live_playback',
  'charge_video',
  'lesson_video',
  'disable_show_nft',
];

/** The privacy record as the server sent it; values are 0 and 1 in practice, booleans at times. */
export type PrivacyRecord = Readonly<Record<string, unknown>>;

const isPositive = (field: string): boolean => POSITIVE_PRIVACY_FIELDS.includes(field);

const DIGIT_TEXTS: Readonly<Record<string, number>> = { '0': 0, '1': 1 };

/** One switch value of the server: a number or boolean as sent, "0" and "1" as the numbers they are, anything else missing. */
export function readSwitchValue(value: unknown): number | boolean | undefined {
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return typeof value === 'string' && Object.hasOwn(DIGIT_TEXTS, value) ? DIGIT_TEXTS[value] : undefined;
}

/** The server's privacy record as the page reads it, each value through `readSwitchValue`. */
export function readPrivacyRecord(raw: Readonly<Record<string, unknown>>): PrivacyRecord {
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(raw)) {
    const read = readSwitchValue(value);
    if (read !== undefined) record[field] = read;
  }
  return record;
}

/** Whether the field's part of the space is shown to others; nothing loaded shows nothing checked. */
export function isChecked(settings: PrivacyRecord | null, field: string): boolean {
  if (!settings) return false;
  const stored = !!settings[field];
  return isPositive(field) ? stored : !stored;
}

/** A copy of the settings with the field stored so that its row reads `checked`. */
export function withChecked(settings: PrivacyRecord, field: string, checked: boolean): PrivacyRecord {
  return { ...settings, [field]: checked === isPositive(field) ? 1 : 0 };
}

const isSavable = (value: unknown): boolean => typeof value === 'number' || typeof value === 'boolean';

/** The form of a save: every saved field the record holds as a number or boolean, as "1" or "0". */
export function saveForm(settings: PrivacyRecord, nftSwitch: boolean): Record<string, string> {
  const form: Record<string, string> = {};
  for (const field of SAVED_PRIVACY_FIELDS) {
    if (field === 'disable_show_nft' && !nftSwitch) continue;
    const value = settings[field];
    if (isSavable(value)) form[field] = value ? '1' : '0';
  }
  return form;
}
