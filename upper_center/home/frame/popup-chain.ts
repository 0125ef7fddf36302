/*
 * Decides which popup, if any, the home opens. Each step reads its own part of the context, calls
 * one of the two callbacks and returns true, or returns false so that the next step gets its turn.
 * Versions of local popups and the open-screen rule are kept in localStorage between runs.
 */
import { isRecord } from '@libs/utils';
import { createLogger, frameSourceOf } from '@upper/shell';
import { LOCAL_POP_ID, LOG, STORAGE_KEYS } from './constants.ts';
import { hasUnrecordedItem, screenListOf, ruleOf } from './open-screen-model.ts';
import { canShowOpenScreen, isShowRecorded, setOpenScreenRule } from './open-screen-storage.ts';

const popupStorageLog = createLogger(LOG.popupStorage);
const pageLog = createLogger(LOG.page);

/** What the chain reads of the home data and what it may show. */
export interface PopupChainContext {
  /**
   * Order matters: the first entry that can show wins.
   */
  creativePopupList: unknown[];
  openScreenData: unknown;
  establishConnection: unknown;
  electricityPopInfo: unknown;
  openH5Dialog: (url: string) => void;
  showOpenScreen: () => void;
}

/** A popup link the web dialog may show; any other counts as no link. */
const frameLink = (value: unknown): string | undefined => frameSourceOf(value)?.url.href;

/**
 * Missing or unreadable gives -1, below the 0 that popDate falls back to, so a popup without a
 * date still shows once.
 */
function storedVersion(id: string): number {
  try {
    const n = Number.parseInt(localStorage.getItem(`${STORAGE_KEYS.popupVersionPrefix}${id}`) ?? '', 10);
    return Number.isFinite(n) ? n : -1;
  } catch {
    return -1;
  }
}

/**
 * A failed write is only logged; the popup has opened by then and can open again on a later run.
 */
function storeVersion(id: string, version: number): void {
  try {
    localStorage.setItem(`${STORAGE_KEYS.popupVersionPrefix}${id}`, String(version));
    popupStorageLog.info('Set popup version:', id, version);
  } catch (error) {
    popupStorageLog.warn('Failed to set popup version:', error);
  }
}

/**
 * Numeric text is converted, so "4" gives 4; a missing or unreadable date gives 0.
 */
const popDate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function checkAndShowOpenScreen(ctx: PopupChainContext): boolean {
  const data = ctx.openScreenData;
  if (!isRecord(data)) return false;
  const rule = ruleOf(data);
  // Must precede the checks below: they read the rule and the records from storage, and a changed
  // day count deletes the records.
  if (rule) setOpenScreenRule(rule.days, rule.maximum);
  const list = screenListOf(data);
  if (!canShowOpenScreen() || !list.length || !hasUnrecordedItem(list, isShowRecorded)) return false;
  ctx.showOpenScreen();
  return true;
}

export function checkAndShowCreativePopup(ctx: PopupChainContext): boolean {
  for (const entry of ctx.creativePopupList) {
    const id = isRecord(entry) && (typeof entry.pop_id === 'string' || typeof entry.pop_id === 'number') ? String(entry.pop_id) : '';
    if (!isRecord(entry) || !id) {
      pageLog.warn('Creative popup without pop_id skipped');
      continue;
    }
    const link = frameLink(entry.link);
    // Local popups show once per version, remote ones on every run that reaches them.
    if (entry.is_local === true) {
      const version = popDate(entry.pop_date);
      // With 3 stored, a date of 3 is skipped and 4 goes on.
      if (storedVersion(id) >= version) continue;
      if (!link) {
        pageLog.warn('Local creative popup without a link skipped:', id);
        continue;
      }
      ctx.openH5Dialog(link);
      // Stored only once the popup has opened, so an entry skipped for want of a link keeps its
      // old version.
      storeVersion(id, version);
      return true;
    }
    // This id marks the open screen's place among the popups. If it can't show, later entries
    // still get their turn, and runPopupChain asks it once more after the list.
    if (id === LOCAL_POP_ID) {
      if (checkAndShowOpenScreen(ctx)) return true;
      continue;
    }
    if (!link) {
      pageLog.warn('Creative popup without a link skipped:', id);
      continue;
    }
    ctx.openH5Dialog(link);
    return true;
  }
  return false;
}

export function checkAndShowEstablish(ctx: PopupChainContext): boolean {
  const info = ctx.establishConnection;
  // Both flags are tested for truthiness, so 1 works as well as true.
  if (!isRecord(info) || !info.matched || !info.need_popup) return false;
  const link = frameLink(info.popup_url);
  if (!link) return false;
  ctx.openH5Dialog(link);
  return true;
}

export function checkAndShowElectricity(ctx: PopupChainContext): boolean {
  const link = isRecord(ctx.electricityPopInfo) ? frameLink(ctx.electricityPopInfo.link) : undefined;
  if (!link) return false;
  ctx.openH5Dialog(link);
  return true;
}

/** At most one popup: the first step that shows something ends the chain. */
export const runPopupChain = (ctx: PopupChainContext): boolean =>
  checkAndShowCreativePopup(ctx) || checkAndShowOpenScreen(ctx) || checkAndShowEstablish(ctx) || checkAndShowElectricity(ctx);
