/* Page-wide records shared by every player of the page; never cleared. */

/** Probe answers, under "[canPlayType]:<mime>", "[hasWebgl]" and "[hasWebp]". */
export const sharedCache = new Map<string, boolean>();

/** Connected root players, in the order they began to connect. */
export const playerRegistry = new Set<object>();

export const entryTiming: { entryRequestStart: number; entryResponseEnd: number; entryLoadTime?: number } = {
  entryRequestStart: 0,
  entryResponseEnd: 0,
};

/** `fsd` holds the first-screen prefetch record. */
export const sharedState: Record<string, unknown> = {};
