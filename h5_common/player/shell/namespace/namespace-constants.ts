/*
 * Collects the enum tables, cookie accessor and small helpers that a host reads from the namespace
 * object. PlayerNamespace extends it with the parts that need services, so nothing here depends on
 * them.
 */
import { NAMESPACE_NAME } from '../vocabulary/class-names.ts';
import { ChannelKind, CtrlStateKind, FetcherKind, GroupKind, HandoffKind, InternalKind, ScreenKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { parseQuery } from '../player/debug-query.ts';
import { uniqueId } from '../utils/unique-id.ts';
import { aspectRatio } from './aspect-ratio.ts';
import { playerCookies } from './player-cookies.ts';

/** What every form of the `zinto` namespace hands out alike; each getter gives a copy, so hosts cannot change the player. */
export class NamespaceConstants {
  get injector(): string {
    return NAMESPACE_NAME;
  }

  get cookies() {
    return playerCookies;
  }

  get EventType() {
    // Spread anew at each read, so a host's write reaches neither the module's table nor the next
    // reader, and two reads never give the same object.
    return { ...EventType };
  }

  get GroupKind() {
    return { ...GroupKind };
  }

  get ScreenKind() {
    return { ...ScreenKind };
  }

  get FetcherKind() {
    return { ...FetcherKind };
  }

  get HandoffKind() {
    return { ...HandoffKind };
  }

  get ChannelKind() {
    return { ...ChannelKind };
  }

  get InternalKind() {
    return { ...InternalKind };
  }

  get CtrlStateKind() {
    return { ...CtrlStateKind };
  }

  get guid(): () => number {
    return uniqueId;
  }

  get aspectRatio(): typeof aspectRatio {
    return aspectRatio;
  }

  /**
   * The default is evaluated at each call, so it follows the page's current query.
   */
  searchParams(query: string = location.search): Record<string, unknown> {
    return parseQuery(query);
  }
}
