import { idTextOf, isRecord, listOf } from '@libs/utils';
import { createLogger, isIncentiveLink } from '@upper/shell';
import { firstOf, type Rec } from './section-values.ts';

const sectionLog = createLogger('[CommonServiceSection]');
const guideStorageLog = createLogger('[ConventionGuideStorage]');

export const MAX_SERVICES = 8;
export const SERVICE_COLUMNS = 4;
export const LABEL_UNITS = 4;
export const MANUSCRIPT_LIST_MARKER = 'archive_list';
const VIEWED_KEY = 'upper_common_service_viewed_novelties';
/** The record keeps the newest novelties only: stamps of services long gone need not be kept for ever. */
const VIEWED_LIMIT = 100;
const CONVENTION_GUIDE_KEY = 'upper_convention_guide_shown';

export interface Service {
  id: unknown;
  title: string;
  url: string;
  icon: string;
  iconBgColor: string;
  iconColor: string;
  desc: string;
  badge: { text: string; bgColor: string; textColor: string } | null;
  isHot: boolean;
  isNew: boolean;
  mtime: string;
  weakSubtitle: string;
  subtitle: string;
  isMore: boolean;
}

const stamp = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '');

function readService(entry: Rec): Service {
  const badge = isRecord(entry.badge) && idTextOf(entry.badge.text) ? entry.badge : null;
  return {
    id: entry.id,
    title: idTextOf(entry.title),
    url: idTextOf(firstOf(entry, 'url', 'jumpUrl')).trim(),
    icon: idTextOf(entry.icon),
    iconBgColor: idTextOf(entry.iconBgColor),
    iconColor: idTextOf(entry.iconColor),
    desc: idTextOf(entry.desc),
    badge: badge ? { text: idTextOf(badge.text), bgColor: idTextOf(badge.bgColor) || '#ff6b9d', textColor: idTextOf(badge.textColor) || '#fff' } : null,
    isHot: entry.isHot === true,
    isNew: entry.isNew === 1 || entry.new === 1,
    mtime: stamp(entry.mtime),
    weakSubtitle: idTextOf(firstOf(entry, 'weakSubtitle', 'weaksubtitle')),
    subtitle: idTextOf(entry.subtitle),
    isMore: entry.isMore === true,
  };
}

/** The services shown: incentive links left out on the overseas international build, then the first eight. */
export function shownServicesOf(card: Rec, overseas: boolean): Service[] {
  const list = Array.isArray(card.list) ? card.list : listOf(card.services);
  return list
    .filter(isRecord)
    .map(readService)
    .filter((s) => !(overseas && isIncentiveLink(s.url)))
    .slice(0, MAX_SERVICES);
}

export type ServiceMark = { kind: 'label'; text: string } | { kind: 'dot' } | null;

/** A new service's mark until its novelty is viewed: none for the bubble service, else its weak subtitle cut, else a dot. */
export function markOf(service: Service, viewed: boolean, isBubbleService: boolean): ServiceMark {
  if (!service.isNew || viewed) return null;
  if (isBubbleService && service.subtitle) return null;
  if (service.weakSubtitle) return { kind: 'label', text: service.weakSubtitle.slice(0, LABEL_UNITS) };
  return { kind: 'dot' };
}

/** The service whose subtitle the bubble presents: the first new, unviewed one that has a subtitle. */
export const pickBubbleService = (services: Service[], isViewed: (mtime: string) => boolean): Service | undefined =>
  services.find((s) => s.isNew && s.subtitle && !isViewed(s.mtime));

function readList(key: string): string[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(key) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The novelties the creator has seen, by their stamp, kept across visits. */
export const viewedNovelties = {
  has(mtime: string): boolean {
    return !!mtime && readList(VIEWED_KEY).includes(mtime);
  },
  add(mtime: string): void {
    if (!mtime) return;
    const list = readList(VIEWED_KEY).filter((v) => v !== mtime);
    list.push(mtime);
    try {
      globalThis.localStorage?.setItem(VIEWED_KEY, JSON.stringify(list.slice(-VIEWED_LIMIT)));
    } catch (error) {
      sectionLog.warn('storage write failed', error instanceof Error ? error.name : typeof error);
    }
  },
};

/** The once-per-device flag of the convention guide. */
export const ConventionGuideStorage = {
  isShown(): boolean {
    try {
      return globalThis.localStorage?.getItem(CONVENTION_GUIDE_KEY) === '1';
    } catch (error) {
      guideStorageLog.warn('read failed', error instanceof Error ? error.name : typeof error);
      return false;
    }
  },
  markShown(): void {
    try {
      globalThis.localStorage?.setItem(CONVENTION_GUIDE_KEY, '1');
    } catch (error) {
      guideStorageLog.warn('write failed', error instanceof Error ? error.name : typeof error);
    }
  },
};

/** The convention's connection part of the guide's condition. */
export const conventionConnected = (connection: unknown): boolean =>
  isRecord(connection) && !!connection.matched && !!idTextOf(connection.permanent_url);
