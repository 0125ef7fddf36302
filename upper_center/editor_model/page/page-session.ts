// The edit page's session, fixed while the page is set up: what its URL says (mode, origin, source), the adapter on
// that source and the page's telemetry.
import { shallowRef } from 'vue';
import { printedOf } from '@libs/utils';
import { FORM_SOURCE_TYPE } from '../vocabulary/index.ts';
import type { PublishFeatureConfig } from '../form_rules/index.ts';
import { createAdapter, PLACEHOLDER_SOURCE, resolveSource, type AdapterOptions, type FormSource, type PageMode } from '../form_io/index.ts';
import { createEditTelemetry } from './edit-telemetry.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[ManuscriptForm]');

export const PAGE_RECOVERY_KEY_STORAGE = 'manuscript_edit_page_recovery_key';

const firstQuery = (query: Record<string, unknown>, ...names: string[]): string => {
  for (const name of names) {
    const value = printedOf(query[name]);
    if (value) return value;
  }
  return '';
};

function pageQuery(): Record<string, string> {
  if (typeof window === 'undefined') return {};
  const query: Record<string, string> = Object.fromEntries(new URLSearchParams(window.location.search));
  const at = window.location.hash.indexOf('?');
  if (at >= 0) new URLSearchParams(window.location.hash.slice(at + 1)).forEach((value, key) => (query[key] = value));
  return query;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const PAGE_KEY_FORM = /^editor-[0-9a-z]+-[0-9a-z]{1,8}$/;

function pageStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The page key of an editing session without a manuscript or draft, made once and kept while storage holds it; a
 * stored value of another form is replaced, and a closed storage gives a key of this session only.
 */
export function editorPageRecoveryKey(storage: Storage | null = pageStorage(), now = Date.now()): string {
  try {
    const held = storage?.getItem(PAGE_RECOVERY_KEY_STORAGE);
    if (held && PAGE_KEY_FORM.test(held)) return held;
  } catch {
    // As below.
  }
  const random = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => BASE36[b % 36]).join('');
  const key = `editor-${now.toString(36)}-${random}`;
  try {
    storage?.setItem(PAGE_RECOVERY_KEY_STORAGE, key);
  } catch {
    // Storage closed to the page: the key lives for this session only.
  }
  return key;
}

export interface EditPageSessionOptions {
  /** The adapter of a page; the real one unless a test hands its own. */
  createAdapter?: typeof createAdapter;
  onHostForm?: AdapterOptions['onHostForm'];
}

export function createEditPageSession(options: EditPageSessionOptions = {}) {
  const query = pageQuery();
  const pageMode: PageMode = query.mode === 'publish' ? 'publish' : 'edit';
  const originNumber = Number(firstQuery(query, 'origin_from_where', 'originFromWhere', 'from'));
  const originFromWhere = Number.isFinite(originNumber) ? originNumber : 0;
  const relationFrom = firstQuery(query, 'relation_from', 'relationFrom');
  const firstEntrance = firstQuery(query, 'first_entrance');

  let source: FormSource | null = null;
  let sourceResolveError: Error | null = null;
  try {
    source = resolveSource();
  } catch (error) {
    sourceResolveError = error instanceof Error ? error : new Error(printedOf(error));
    log.error(`resolveSource failed: ${sourceResolveError.message}`);
  }
  const pageAid = source?.aid ?? 0;
  const pageDraftId = source?.type === FORM_SOURCE_TYPE.DRAFT ? source.sourceId : '';
  const editorSessionId = source?.type === FORM_SOURCE_TYPE.EDITOR ? source.sourceId.trim() : '';
  const pageRecoveryKey = source?.type === FORM_SOURCE_TYPE.EDITOR && pageAid <= 0 && !pageDraftId ? editorPageRecoveryKey() : '';

  const featureConfig = shallowRef<PublishFeatureConfig | null>(null);
  const adapter = (options.createAdapter ?? createAdapter)(pageMode, source ?? PLACEHOLDER_SOURCE, {
    enableCreationStatementV2: () => (featureConfig.value as Record<string, unknown> | null)?.enableCreationStatementV2 !== false,
    onHostForm: options.onHostForm,
  });
  const telemetry = createEditTelemetry({
    mode: pageMode,
    ...(source ? { sourceType: source.type, sourceId: source.sourceId, aid: source.aid } : {}),
    draftId: pageDraftId,
    originFromWhere: source?.originFromWhere || originFromWhere,
  });

  return { pageMode, relationFrom, firstEntrance, source, sourceResolveError, pageAid, pageDraftId, editorSessionId, pageRecoveryKey, featureConfig, adapter, telemetry };
}

export type EditPageSession = ReturnType<typeof createEditPageSession>;
