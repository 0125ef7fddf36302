import { spaceSettings } from '@space/shell';

export type SettingRecord = Record<string, unknown>;

/** Whether the space page's own privacy changes differ from the record taken at opening. */
export function settingsDiffer(snapshot: SettingRecord | null | undefined, current: SettingRecord | null | undefined): boolean {
  if (snapshot === current || (!snapshot && !current)) return false;
  if (!snapshot || !current) return true;
  const keys = Object.keys(snapshot);
  return keys.length !== Object.keys(current).length || keys.some((key) => !Object.is(snapshot[key], current[key]));
}

/** Only the fields changed since the opening, so a stale field never overwrites one the framed page has just saved. */
export function changedFields(payload: Record<string, string>, snapshot: SettingRecord | null | undefined, current: SettingRecord | null | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(payload).filter(([key]) => !snapshot || !current || !Object.is(snapshot[key], current[key])));
}

const PRIVACY_PAGE_PATH = '/app_settings/space-privacy.html';

/** The framed page: the production page on the production origin itself (compared as origins), else the development address. */
export function privacyFrameUrl(pageHref: string, settings = spaceSettings): string {
  let origin: string;
  try {
    origin = new URL(pageHref).origin;
  } catch {
    origin = '';
  }
  return origin && origin === settings.privacyPageProductionOrigin ? `${origin}${PRIVACY_PAGE_PATH}` : settings.privacyPageDevUrl;
}

export const PRIVACY_MESSAGES = ['closePage', 'openExclusive', 'settingSaved'] as const;
export type PrivacyMessage = (typeof PRIVACY_MESSAGES)[number];

/** The type of a message of the framed page: only from its origin and its own window, and only a known one. */
export function readPrivacyMessage(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, frameOrigin: string, frameWindow: unknown): PrivacyMessage | undefined {
  if (event.origin !== frameOrigin || !frameWindow || event.source !== frameWindow) return undefined;
  const type = event.data && typeof event.data === 'object' ? (event.data as { type?: unknown }).type : undefined;
  return PRIVACY_MESSAGES.find((known) => known === type);
}
