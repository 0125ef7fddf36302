export const ListLoadState = {
  PENDING: 'pending',
  LOADING: 'loading',
  LOADED: 'loaded',
  ERROR: 'error',
  NO_MORE: 'no_more',
  CUSTOM: 'custom',
} as const;
export type ListLoadState = (typeof ListLoadState)[keyof typeof ListLoadState];

export interface ListConfig {
  /** px from the end at which the next page is asked for. */
  offsetBottom?: number;
  /** ms between two runs of the scroll handler. */
  throttleWait?: number;
}

export const LIST_DEFAULTS = { offsetBottom: 200, throttleWait: 300 } as const;

/** Scrolling up to this many px from the top asks for an earlier page. */
export const TOP_LOAD_PX = 5;

/** The parent's answer to `bottom` or `init`: the list's next state, "loaded" when none is given. */
export type ListDone = (state?: ListLoadState) => void;

/** "pending", "loaded" and "error" let a scroll ask for the next page; the others wait for the parent. */
export const allowsBottomRequest = (state: ListLoadState): boolean =>
  state === ListLoadState.PENDING || state === ListLoadState.LOADED || state === ListLoadState.ERROR;
