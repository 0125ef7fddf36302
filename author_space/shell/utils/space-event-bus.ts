import mitt from 'mitt';

export interface SpaceTabContentToTop {
  index: number;
  name: string;
  refreshHeaderVisual?: boolean;
}

export interface ReservationCardUpdate {
  sid: number | string;
  dynIdStr?: string;
  /** 1 reserved, 0 not. */
  isFollow?: 0 | 1;
  [field: string]: unknown;
}

/** The page events and their payloads. */
export type SpaceEvents = {
  stickyTabsTap: number;
  spaceTabsChange: undefined;
  spaceTabContentToTop: SpaceTabContentToTop;
  horizontalSwipeStart: undefined;
  horizontalSwipeEnd: undefined;
  invalidateTabLoaded: string[];
  resetTabLoaded: string[];
  avatarLoaded: undefined;
  showDressDrawer: undefined;
  headerDragRelease: number;
  reservationCardUpdated: ReservationCardUpdate;
  reservationFeedUpdated: { sid: number | string; delete?: boolean };
  exitIntercepted: undefined;
};

/** The page-wide event bus; listeners run synchronously in the order they subscribed. */
export const spaceEventBus = /* @__PURE__ */ mitt<SpaceEvents>();
