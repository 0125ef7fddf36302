/*
 * Provides the rules for an activity page shown in a frame, free of any DOM access. A record
 * becomes the frame's address, and `originOf` yields the origin of such an address. Size messages
 * pass through a pure function that returns the next height state and the scroll to make. Touch
 * messages go through a small stateful relay, which tells the caller what event to dispatch, if
 * any.
 */
import { serviceScheme } from '@libs/settings';
import { spaceSettings } from '@space/shell';

export const ActivityBridgeMessageType = {
  Ready: 'ready',
  PermissionRequest: 'request_permission',
  PermissionResponse: 'permission_response',
  SizeChange: 'size_change',
  TouchEvent: 'touch_event',
  ContainerSizeChange: 'container_size_change',
} as const;

export const ActivityBridgeCode = { drawerOpen: 1 } as const;

export const PARENT_SOURCE = 'eva:bridge:parent';
const DEFAULT_PAGE_PATH = '/blackboard/era/h5ForNative.html';
const NATIVE_TYPE = 7;

export interface ActivityRecord {
  page_id?: string | number;
  h5_link?: string;
}

interface FrameSettings {
  scheme: string;
  hosts: readonly string[];
  webOrigin: string;
}

/**
 * Evaluated on each call that passes no settings, so tests or callers can supply their own hosts
 * and scheme.
 */
const defaultSettings = (): FrameSettings => ({ scheme: serviceScheme, hosts: spaceSettings.activityFrameHosts, webOrigin: spaceSettings.spaceWebOrigin });

/** A server link becomes the frame only over the service's scheme and on a listed host. */
function allowedLink(link: string, settings: FrameSettings): string | null {
  try {
    const url = new URL(link);
    // The host must equal a listed one: a subdomain doesn't match, and a non-default port counts
    // as part of it, so `h.test:8443` isn't covered by `h.test`. The parsed form is returned, not
    // the text as received.
    return url.protocol === settings.scheme && settings.hosts.includes(url.host.toLowerCase()) ? url.href : null;
  } catch {
    // `new URL` throws on malformed text and on a relative link, having no base here; both count
    // as not allowed.
    return null;
  }
}

/** The frame's address: the record's own page when it is allowed, else the default page of its page id, else none. */
export function activityFrameUrl(record: ActivityRecord | null | undefined, settings: FrameSettings = defaultSettings()): string | null {
  if (!record || typeof record !== 'object') return null;
  const link = typeof record.h5_link === 'string' ? record.h5_link.trim() : '';
  // A refused link doesn't end the search; the code goes on to the page id.
  if (link) {
    const allowed = allowedLink(link, settings);
    if (allowed) return allowed;
    console.warn('活动页地址不在允许列表中:', link.slice(0, 200));
  }
  // Testing for undefined and null, not for falsiness, keeps a numeric 0 as the id `0`.
  const pageId = record.page_id === undefined || record.page_id === null ? '' : String(record.page_id);
  if (!pageId) return null;
  // Encodes the id, so `a&b` can't add a parameter. An id of 42 gives `?page_id=42&native_type=7`.
  const query = new URLSearchParams({ page_id: pageId, native_type: String(NATIVE_TYPE) });
  return `${settings.webOrigin}${DEFAULT_PAGE_PATH}?${query}`;
}

/**
 * Gives an empty string for no address or an unparsable one, so callers needn't catch anything.
 */
export const originOf = (url: string | null): string => {
  if (!url) return '';
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

export const permissionRequest = () => ({ source: PARENT_SOURCE, type: ActivityBridgeMessageType.PermissionRequest, permission: ['size_change', 'touch_event'] });
export const containerSizeMessage = (height: number) => ({ source: PARENT_SOURCE, type: ActivityBridgeMessageType.ContainerSizeChange, data: { iframeContainerHeight: `${height}px` } });

/** The frame's height state: the last reported content height and the drawer mode. */
export interface SizeState {
  /**
   * Null when no usable height is known, as after a drawer closes with a message that carries
   * none.
   */
  reported: number | null;
  drawer: boolean;
}

/** What a size message does: a new state and, when the drawer mode starts or ends, the scroll to make. */
export function applySizeChange(state: SizeState, data: unknown, availableHeight: number): { state: SizeState; scroll: 'save-and-stick' | 'restore' | null } {
  const { offsetHeight, code } = (data && typeof data === 'object' ? data : {}) as { offsetHeight?: unknown; code?: unknown };
  // Zero, negative, non-finite and non-numeric heights all become null, so they can't collapse the
  // frame.
  const height = typeof offsetHeight === 'number' && Number.isFinite(offsetHeight) && offsetHeight > 0 ? offsetHeight : null;
  // A plain size report is dropped while the drawer is open, which keeps the full available height
  // in place.
  if (height !== null && (code === undefined || code === 0)) return { state: state.drawer ? state : { ...state, reported: height }, scroll: null };
  if (code === ActivityBridgeCode.drawerOpen) {
    // The same code both opens and closes. With 700 available, `{400, false}` becomes `{700,
    // true}` and the scroll is saved; a second message with height 450 gives `{450, false}` and
    // restores it.
    return state.drawer ? { state: { reported: height, drawer: false }, scroll: 'restore' } : { state: { reported: availableHeight, drawer: true }, scroll: 'save-and-stick' };
  }
  return { state, scroll: null };
}

export interface ForwardedTouch {
  screenX: number;
  screenY: number;
  clientY: number;
  pageX: number;
  pageY: number;
}

const LOCK_PX = 10;
/**
 * The message comes from another page, so a missing or odd coordinate becomes 0 instead of
 * spreading NaN.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function forwardedTouch(record: unknown): ForwardedTouch | null {
  const first = (record as { touches?: unknown } | null)?.touches;
  // The first touch alone is relayed; further fingers are ignored.
  if (!Array.isArray(first) || !first[0] || typeof first[0] !== 'object') return null;
  const t = first[0] as Record<string, unknown>;
  return { screenX: finite(t.screenX), screenY: finite(t.screenY), clientY: finite(t.clientY), pageX: finite(t.pageX), pageY: finite(t.pageY) };
}

export type RelayStep = { dispatch: 'touchstart' | 'touchmove'; touch: ForwardedTouch } | { dispatch: 'touchend' | 'touchcancel' } | null;

/** The touch relay's gesture: a start, a direction locked past 10 px, and whether the swipe is sideways. */
export class TouchRelay {
  private start: ForwardedTouch | null = null;
  direction: 'horizontal' | 'vertical' | null = null;

  step(record: unknown): RelayStep {
    const kind = (record as { type?: unknown } | null)?.type;
    const touch = forwardedTouch(record);
    if (kind === 'touchstart') {
      if (!touch) return null;
      this.start = touch;
      this.direction = null;
      return { dispatch: 'touchstart', touch };
    }
    if (kind === 'touchmove') {
      if (!touch || !this.start) return null;
      if (this.direction === null) {
        const dx = touch.screenX - this.start.screenX;
        const dy = touch.screenY - this.start.screenY;
        // Until one axis reaches 10 px the move is swallowed: 3 by 9 gives null, 3 by 10 goes on
        // to lock.
        if (Math.abs(dx) < LOCK_PX && Math.abs(dy) < LOCK_PX) return null;
        // A tie counts as vertical: 12 by 5 is horizontal, 10 by 10 vertical. The choice then
        // holds for later moves of the gesture.
        this.direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      }
      return { dispatch: 'touchmove', touch };
    }
    // No touch point is required, as the list of touches can be empty once the finger has lifted.
    if (kind === 'touchend' || kind === 'touchcancel') {
      this.direction = null;
      return { dispatch: kind };
    }
    return null;
  }
}
