// The coded values of the edit form's fields, as the host and the server send them.

/** How the form came: a new upload, the edit of a published manuscript, or an entry from a third party. */
export const FROM_WHERE = { UPLOAD: 0, EDIT: 1, THIRD_PARTY: 2 } as const;

/** The creator's copyright choice. */
export const COPYRIGHT_CHOICE = { NONE: 0, SELF_MADE: 1, REPOST: 2, OVERSEAS_NO_STATEMENT: 3 } as const;

/** What the partition accepts. */
export const PARTITION_COPYRIGHT = { ANY: 0, SELF_MADE_ONLY: 1, REPOST_ONLY: 2 } as const;

/** Who may see the manuscript (`is_only_self`). */
export const VISIBILITY = { PUBLIC: 0, ONLY_SELF: 1 } as const;

/** Hiding from the creator's space (`space_hidden`). */
export const SPACE_HIDDEN = { UNSET: 0, ON: 1, OFF: 2 } as const;

/** How paid content is sold; an older form may say 2 for both. */
export const CHARGE_PAY_MODE = { MONTHLY: 0, SINGLE: 1, LEGACY_BOTH: 2, BOTH: 3 } as const;

/** The partition mode: the classic partitions, none, or the one the creator chose. */
export const TYPE_MODE = { CLASSIC: 0, NO_PARTITION: 1, CREATOR_CHOSEN: 2 } as const;

/** The state of the AI chapters. */
export const CHAPTER_AI_STATE = { IDLE: 0, CONFIGURED: 1, DONE: 2, FAILED: 3, RUNNING: 4 } as const;

/** A piece of a rich description: plain text or the mention of a user. */
export const SEGMENT_TYPE = { TEXT: 1, MENTION: 2 } as const;
