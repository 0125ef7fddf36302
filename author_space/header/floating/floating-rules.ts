/** What the floating cards' two rules look at. */
export interface FloatingFacts {
  hasLeadDownload: boolean;
  hasReservations: boolean;
  isMe: boolean;
  followsOwner: boolean;
  onContributeTab: boolean;
  headCollapsed: boolean;
  /** The follow prompt was closed: it never comes back. */
  promptClosed: boolean;
  /** The follow prompt has its data. */
  hasPrompt: boolean;
}

const onContributeAway = (f: FloatingFacts): boolean => !f.hasLeadDownload && !f.hasReservations && !f.isMe && f.onContributeTab && f.headCollapsed;

/** The follow prompt: a visitor who does not follow, on the contribute tab with the head scrolled away. */
export const followPromptHolds = (f: FloatingFacts): boolean => onContributeAway(f) && !f.followsOwner && !f.promptClosed;

/** The home-screen prompt: a visitor who follows, in the same place, while no follow prompt has data. */
export const homeScreenPromptHolds = (f: FloatingFacts): boolean => onContributeAway(f) && f.followsOwner && !f.hasPrompt;

/** The owner's mid as the cards hand it on: decimal text, as ids may pass 2^53. */
export const midText = (mid: unknown): string => (typeof mid === 'number' || typeof mid === 'string' ? String(mid) : '');
