// The bubble at the cover entry that points a creator at the cover templates of the chosen partition, once per
// creator: the server must have templates for the partition and the creator must be in one of the guide's groups.
import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { commonAppParams, getContainerAppInfo, getCurrentMid, isHarmonyUserAgent, jsbSignedGet, memberHost, originOf } from '@upper/shell';
import { isGuideShown, markGuideShown, UpperPrefKey } from '../native_prefs/index.ts';
import { reportManuscriptEditEvent } from '../page/index.ts';

export const COVER_TEMPLATE_CONTENT_PATH = '/x/vupre/app/cover/template/content';
export const ABTEST_PATH = '/x/creative-tool/common/abtest';
/**
 * Milliseconds the bubble stays up before it dismisses itself and is marked as shown.
 */
export const COVER_GUIDE_SHOW_MS = 3000;
/**
 * Kept in lower case, because `groupValue` lower-cases a text before it is looked up here.
 */
const GUIDE_GROUPS = new Set(['cover_guide', 'nocover_guide']);

type Plain = Record<string, unknown>;
/**
 * Arrays also have typeof 'object', so they are ruled out by hand.
 */
const isPlain = (v: unknown): v is Plain => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Brings a group to one comparable form: ' Cover_Guide ' gives 'cover_guide', 3 gives '3', and an
 * object is unwrapped through its `value`. Blank text or another kind of value gives null.
 */
function groupValue(value: unknown): string | null {
  if (typeof value === 'string') return value.trim().toLowerCase() || null;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isPlain(value)) return groupValue(value.value);
  return null;
}

/** The "app_cover" group of an abtest answer: in its map, else its own field, else the same inside `data`. */
export function readCoverGroup(answer: unknown): string | null {
  // Goes one `data` level deeper per turn; the depth limit ends the walk after eight levels, even
  // for an object that contains itself.
  for (let at = answer, depth = 0; isPlain(at) && depth < 8; at = at.data, depth += 1) {
    const map = isPlain(at.ab_test_map) ? at.ab_test_map : null;
    // A map that has the key wins even when its value is blank: the field beside the map is then
    // not read, and the search goes on inside `data`.
    const found = groupValue(map && 'app_cover' in map ? map.app_cover : at.app_cover);
    if (found) return found;
  }
  return null;
}

/** The platform and build the experiment splits by. */
export function abExtra(info: { mobiApp?: string; platform?: string; build?: number } | null): string {
  const mobiApp = (info?.mobiApp ?? '').trim().toLowerCase();
  const platform = (info?.platform ?? '').trim().toLowerCase();
  // An iPad also counts as iOS below, so the value must test `iPad` first; otherwise an iPad would
  // be sent as 'ios'.
  const iPad = mobiApp.includes('ipad') || platform === 'ipad';
  const iOS = iPad || mobiApp.includes('iphone') || platform === 'ios';
  // A missing, zero, negative or non-numeric build falls back to this number. It stays a string
  // although its entry says 'int'.
  const build = Number(info?.build) > 0 ? String(info?.build) : '9000000';
  return JSON.stringify([
    { key: iOS ? 'videoup_app_platform' : 'video_up_app_platform', value: iPad ? 'ipad' : iOS ? 'ios' : 'android', type: 'string' },
    { key: 'build', value: build, type: 'int' },
  ]);
}

export interface CoverTemplateGuideDeps {
  signedGet?: (origin: string, path: string, params: Record<string, unknown>) => Promise<unknown>;
  userId?: () => string;
  isHarmony?: () => boolean;
}

export interface CoverTemplateGuide {
  anchorRef: Ref<HTMLElement | null>;
  visible: Ref<boolean>;
  text: Ref<string>;
  dismiss: () => void;
}

/**
 * Call it during a component's setup, since it registers a watcher and an unmount hook. The caller
 * binds `anchorRef` to the element the bubble points at; until that is set, nothing is requested.
 */
export function useCoverTemplateGuide(options: { currentTypeId: () => number }, deps: CoverTemplateGuideDeps = {}): CoverTemplateGuide {
  const signedGet = deps.signedGet ?? jsbSignedGet;
  const userId = deps.userId ?? getCurrentMid;
  const harmony = deps.isHarmony ?? isHarmonyUserAgent;
  const anchorRef = ref<HTMLElement | null>(null);
  const visible = ref(false);
  const text = ref('');
  // `checking` keeps two checks from overlapping, `shownHere` limits the bubble to once per
  // instance, and `gone` stops a check that outlives the component.
  let checking = false;
  let shownHere = false;
  let gone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const origin = originOf(memberHost);

  // Gives '' for a failed request, a malformed answer or an `auth` other than 1, and `check` stops
  // on ''.
  async function content(typeId: number): Promise<string> {
    try {
      const answer = await signedGet(origin, COVER_TEMPLATE_CONTENT_PATH, { ...commonAppParams, type_id: String(typeId) });
      if (!isPlain(answer)) return '';
      const hover = typeof answer.hover_content === 'string' ? answer.hover_content : '';
      return Number(answer.auth) === 1 ? hover : '';
    } catch {
      return '';
    }
  }

  async function group(): Promise<string | null> {
    const mid = userId();
    if (!mid) return null;
    try {
      const info = await getContainerAppInfo();
      return readCoverGroup(await signedGet(origin, ABTEST_PATH, { ab_variables: 'app_cover', mid, ab_extra: abExtra(info) }));
    } catch {
      return null;
    }
  }

  async function check(): Promise<void> {
    const typeId = options.currentTypeId();
    if (gone || harmony() || !(typeId > 0) || !anchorRef.value || visible.value || checking || shownHere) return;
    checking = true;
    try {
      // The template request goes first, so the experiment is asked only for a partition that has
      // a text to show, and the stored preference is read only for a creator in a guide group.
      const hover = await content(typeId);
      if (!hover) return;
      const found = await group();
      if (!found || !GUIDE_GROUPS.has(found)) return;
      if (await isGuideShown(UpperPrefKey.COVER_TEMPLATE_GUIDE_SHOWN)) return;
      await nextTick();
      // Tested again because the component may have unmounted, or the anchor gone, during the
      // awaits above.
      if (gone || !anchorRef.value || shownHere) return;
      shownHere = true;
      text.value = hover;
      visible.value = true;
      reportManuscriptEditEvent('creation.publish.cover-service.10.show', { from_h5: '1' });
      timer = setTimeout(dismiss, COVER_GUIDE_SHOW_MS);
    } catch {
      // The guide stays hidden.
    } finally {
      checking = false;
    }
  }

  // Reached from the timer or from the caller. The visibility test lets only the first call store
  // the mark.
  function dismiss(): void {
    if (!visible.value) return;
    clearTimeout(timer);
    visible.value = false;
    void markGuideShown(UpperPrefKey.COVER_TEMPLATE_GUIDE_SHOWN).catch(() => {});
  }

  // The immediate run normally finds no anchor yet and returns; binding the element triggers the
  // next one. 'post' runs the check after the DOM is updated.
  watch([anchorRef, options.currentTypeId], () => void check(), { flush: 'post', immediate: true });
  onBeforeUnmount(() => {
    gone = true;
    // A bubble still open at unmount is not marked as shown, since the timer that would dismiss it
    // is cleared.
    clearTimeout(timer);
  });

  return { anchorRef, visible, text, dismiss };
}
