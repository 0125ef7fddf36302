/**
 * Works out what a user may send as danmaku and with which status the send panel starts.
 * `readMemberRole` turns login facts and permission codes into a role and an administrator flag;
 * `buildSendRights` takes a role, lays its tables over the logged-out ones and adds what ownership
 * and level grant. The status comes from a run of assignments in which the last match wins, so the
 * order of those statements is the rule. The frozen number lists are shared, and results carry
 * copies of them.
 */
type Slots = readonly number[];

/**
 * Must stand above the class, whose static fields call it while the module loads. The list is
 * frozen, so a write to a shared table throws in module code.
 */
const slots = (...values: number[]): Slots => Object.freeze(values);

/** The vocabulary of danmaku sending and blocking; tables are shared by every player and never changed. */
export class DanmakuSendPermission {
  /**
   * These numbers are also the keys of `ROLE_TABLES`; a role without an entry there keeps the
   * logged-out tables.
   */
  static readonly USER_LOGOUT = 0;
  static readonly USER_LIMITED = 1;
  static readonly USER_REGISTERED = 2;
  static readonly USER_NORMAL = 3;
  static readonly USER_VIP = 4;
  static readonly USER_ADVANCED = 5;

  static readonly P_ROLE_FREE = 0;
  static readonly P_ROLE_ASSISTANT = 1;

  /**
   * An empty pool list is the starting value; owners, administrators, VIP and advanced users get
   * the other one.
   */
  static readonly SEND_POOL_NORMAL = slots();
  static readonly SEND_POOL_ADMIN = slots(1, 1);

  /**
   * Font-size lists have seven slots that are matched by index when an owner's list is merged in,
   * so they must keep the same length and order.
   */
  static readonly SEND_FONT_SIZE_LOGOUT = slots(0, 0, 0, 0, 0, 0, 0);
  static readonly SEND_FONT_SIZE_LIMITED = slots(0, 0, 1, 1, 0, 0, 0);
  static readonly SEND_FONT_SIZE_REGISTERED = slots(0, 0, 1, 1, 0, 0, 0);
  static readonly SEND_FONT_SIZE_NORMAL = slots(0, 0, 1, 1, 0, 0, 0);
  static readonly SEND_FONT_SIZE_VIP = slots(0, 1, 1, 1, 1, 0, 0);
  static readonly SEND_FONT_SIZE_ADVANCED = slots(1, 1, 1, 1, 1, 1, 1);
  static readonly SEND_FONT_SIZE_ADMIN = slots(0, 0, 1, 1, 1, 0, 0);

  static readonly SEND_MODE_LOGOUT = slots(0, 0, 0, 0);
  /**
   * Merging tests for exactly 1. A -2 that neither the role nor the level turns into 1 reaches the
   * caller unchanged, so it must not be treated as a plain 0.
   */
  static readonly SEND_MODE_LIMITED = slots(1, -2, -2, 0);
  static readonly SEND_MODE_REGISTERED = slots(1, -2, -2, 0);
  static readonly SEND_MODE_NORMAL = slots(1, -2, -2, 0);
  static readonly SEND_MODE_VIP = slots(1, 1, 1, 1);
  static readonly SEND_MODE_ADVANCED = slots(1, 1, 1, 1);
  static readonly SEND_MODE_LEVEL_LOW = slots(1, -2, -2, 0);
  static readonly SEND_MODE_LEVEL_TWO = slots(1, -2, -2, 0);
  static readonly SEND_MODE_LEVEL_NORMAL = slots(1, 1, 1, 0);

  /**
   * The colour right follows the level and not the role; without a level it stays at the
   * logged-out value.
   */
  static readonly SEND_COLOR_LOGOUT = 0;
  static readonly SEND_COLOR_LEVEL_LOW = 1;
  static readonly SEND_COLOR_NORMAL = 2;

  /** Longest text (0: none) and shortest time between two sends, in ms. */
  static readonly SEND_INPUT_LOGOUT = slots(0, 100000);
  static readonly SEND_INPUT_LIMITED = slots(20, 10000);
  static readonly SEND_INPUT_REGISTERED = slots(20, 10000);
  static readonly SEND_INPUT_NORMAL = slots(100, 5000);
  static readonly SEND_INPUT_VIP = slots(100, 1000);
  static readonly SEND_INPUT_ADVANCED = slots(100, 1000);

  /**
   * The numbers have gaps and are not a ranking: precedence comes from the statement order in
   * `buildSendRights`, not from the larger value.
   */
  static readonly SEND_STATUS_LOGOUT = 0;
  static readonly SEND_STATUS_LEVEL_LOW = 1;
  static readonly SEND_STATUS_LIMITED = 4;
  static readonly SEND_STATUS_NORMAL = 5;
  static readonly SEND_STATUS_TYPING = 6;
  static readonly SEND_STATUS_BEYOND_WORDS = 7;
  static readonly SEND_STATUS_SENDING = 8;
  static readonly SEND_STATUS_SENT = 9;
  static readonly SEND_STATUS_BLOCKING = 11;
  static readonly SEND_STATUS_BLOCKED = 12;
  static readonly SEND_STATUS_CLOSED = 13;
  static readonly SEND_STATUS_UPDATE = 14;
  static readonly SEND_ANSWER_STATUS_IN = 15;
  static readonly SEND_STATUS_CANNOT_BUY = 16;
  static readonly SEND_STATUS_UP_DM = 17;
  static readonly SEND_STATUS_DYNAMIC_PANEL = 18;
  static readonly SEND_STATUS_MANUALLY_CLOSED = 19;
  static readonly SEND_STATUS_ELECTRIC_TRIAL_WATCH = 20;

  static readonly BLOCK_DISABLED = 0;
  static readonly BLOCK_SCROLL = 1;
  static readonly BLOCK_REVERSE = 2;
  static readonly BLOCK_BOTTOM = 3;
  static readonly BLOCK_TOP = 4;
  static readonly BLOCK_COLOR = 5;
  static readonly BLOCK_GUEST = 6;
  static readonly BLOCK_FONTSIZE = 7;
  static readonly BLOCK_NORMAL = 8;
  static readonly BLOCK_SUBTITLE = 9;
  static readonly BLOCK_SPECIAL = 10;
  static readonly BLOCK_LIST_USER = 11;
  static readonly BLOCK_LIST_KEYWORD = 12;
  static readonly BLOCK_LIST_COLOR = 13;
  static readonly BLOCK_LIST_REGEXP = 14;
  static readonly BLOCK_CLOUD_VIDEO = 15;
  static readonly BLOCK_CLOUD_PARTITION = 16;
  static readonly BLOCK_CLOUD_ALL = 17;
  static readonly BLOCK_CLOUD_UP = 18;
}

export interface MemberRole {
  role: number;
  isSystemAdmin: boolean;
}

export interface MemberFacts {
  /** The account's comma-separated permission codes. */
  permission?: string;
  hasUserId: boolean;
  hasInfoError: boolean;
  /** Whether the page counts as logged in, read when the user info failed. */
  pageLoggedIn?: boolean;
}

const P = DanmakuSendPermission;

/**
 * Searched from top to bottom, and the first row with a matching code wins. `5000, 25000`
 * therefore gives the registered role, although the second code alone would give VIP. Moving a row
 * changes the role of accounts that hold several codes.
 */
const ROLE_CODES: readonly [readonly string[], number, boolean][] = [
  [['9999'], P.USER_LIMITED, false],
  [['5000'], P.USER_REGISTERED, false],
  [['20000'], P.USER_ADVANCED, false],
  [['32000', '31300'], P.USER_ADVANCED, true],
  [['30000', '25000'], P.USER_VIP, false],
];

/** The sending role of an account, from its permission codes. */
export function readMemberRole(facts: MemberFacts): MemberRole {
  // Tested before the info error, so an account without a user id is logged out whatever the page
  // login says.
  if (!facts.hasUserId) return { role: P.USER_LOGOUT, isSystemAdmin: false };
  // The permission codes are not read after a failed user info, so this path can give neither a
  // higher role nor the administrator flag.
  if (facts.hasInfoError) return { role: facts.pageLoggedIn ? P.USER_NORMAL : P.USER_LOGOUT, isSystemAdmin: false };
  // Codes are compared as whole trimmed strings: ` 20000` matches, while `200001` does not. A
  // permission that is not a string counts as no codes and ends in the normal role.
  const codes = typeof facts.permission === 'string' ? facts.permission.split(',').map((c) => c.trim()) : [];
  const hit = ROLE_CODES.find(([names]) => names.some((n) => codes.includes(n)));
  return hit ? { role: hit[1], isSystemAdmin: hit[2] } : { role: P.USER_NORMAL, isSystemAdmin: false };
}

export interface SendRights {
  pool: number[];
  mode: number[];
  color: number;
  input: number[];
  fontsize: number[];
  initStatus: number;
}

export interface SendRightsFacts {
  role: number;
  /** The user owns the video or is a system administrator. */
  isOwnerOrAdmin?: boolean;
  /**
   * Left undefined, it differs from 0: the role's modes stay as they are and the colour stays
   * logged out, but the answer test can still apply.
   */
  level?: number;
  /**
   * Positive and negative values give two different statuses; zero or undefined means no block.
   */
  blockTime?: number;
  /** A paid course: season status 2 and pay status 1 mean not bought. */
  seasonStatus?: number;
  payStatus?: number;
  answerStatus?: number;
  hasUserId: boolean;
  hasInfoError: boolean;
}

interface RoleTables {
  fontsize: Slots;
  mode: Slots;
  input: Slots;
}

const ROLE_TABLES: Readonly<Record<number, RoleTables>> = {
  [P.USER_LIMITED]: { fontsize: P.SEND_FONT_SIZE_LIMITED, mode: P.SEND_MODE_LIMITED, input: P.SEND_INPUT_LIMITED },
  [P.USER_REGISTERED]: { fontsize: P.SEND_FONT_SIZE_REGISTERED, mode: P.SEND_MODE_REGISTERED, input: P.SEND_INPUT_REGISTERED },
  [P.USER_NORMAL]: { fontsize: P.SEND_FONT_SIZE_NORMAL, mode: P.SEND_MODE_NORMAL, input: P.SEND_INPUT_NORMAL },
  [P.USER_VIP]: { fontsize: P.SEND_FONT_SIZE_VIP, mode: P.SEND_MODE_VIP, input: P.SEND_INPUT_VIP },
  [P.USER_ADVANCED]: { fontsize: P.SEND_FONT_SIZE_ADVANCED, mode: P.SEND_MODE_ADVANCED, input: P.SEND_INPUT_ADVANCED },
};

/**
 * One user's rights in the send panel. Later steps override earlier ones, so the status precedence is
 * logged out, answer test, course not bought, blocked, level 0, limited, normal. Every list is new.
 */
export function buildSendRights(facts: SendRightsFacts): SendRights {
  // Starting values hold for any role that has no tables. The lists are the logged-out ones, but
  // the status starts as normal and is lowered to logged out by the last check.
  let pool: Slots = P.SEND_POOL_NORMAL;
  let mode: Slots = P.SEND_MODE_LOGOUT;
  let input: Slots = P.SEND_INPUT_LOGOUT;
  let fontsize: Slots = P.SEND_FONT_SIZE_LOGOUT;
  let color = P.SEND_COLOR_LOGOUT;
  let initStatus = P.SEND_STATUS_NORMAL;
  let adminFonts: Slots | undefined;
  let levelModes: Slots | undefined;

  // The admin fonts are kept aside because the role tables below replace `fontsize`; they are
  // merged in at the end.
  if (facts.isOwnerOrAdmin) {
    pool = P.SEND_POOL_ADMIN;
    adminFonts = P.SEND_FONT_SIZE_ADMIN;
  }
  const tables = ROLE_TABLES[facts.role];
  if (tables) ({ fontsize, mode, input } = tables);
  // Set before the level checks, so level 0 overrides it, while a limited user at level 5 stays
  // limited.
  if (facts.role === P.USER_LIMITED) initStatus = P.SEND_STATUS_LIMITED;
  if (facts.role === P.USER_VIP || facts.role === P.USER_ADVANCED) pool = P.SEND_POOL_ADMIN;

  const { level } = facts;
  // Level 0 and level 1 share modes and colour, but level 0 also changes the status.
  if (level === 0) {
    levelModes = P.SEND_MODE_LEVEL_LOW;
    color = P.SEND_COLOR_LEVEL_LOW;
    initStatus = P.SEND_STATUS_LEVEL_LOW;
  } else if (level === 1) {
    levelModes = P.SEND_MODE_LEVEL_LOW;
    color = P.SEND_COLOR_LEVEL_LOW;
  } else if (level === 2) {
    levelModes = P.SEND_MODE_LEVEL_TWO;
    color = P.SEND_COLOR_NORMAL;
  } else if (typeof level === 'number' && level >= 3) {
    // The level adds to the role's modes and takes nothing away, so a VIP at level 3 keeps the
    // fourth mode although this list has 0 there.
    levelModes = P.SEND_MODE_LEVEL_NORMAL;
    color = P.SEND_COLOR_NORMAL;
  }

  // From here on the checks touch the status of users of any role or level, each overriding the
  // one before.
  const blockTime = facts.blockTime ?? 0;
  if (blockTime > 0) initStatus = P.SEND_STATUS_BLOCKING;
  else if (blockTime < 0) initStatus = P.SEND_STATUS_BLOCKED;
  if (facts.seasonStatus === 2 && facts.payStatus === 1) initStatus = P.SEND_STATUS_CANNOT_BUY;
  // Applies at level 0 or with an unknown level; from level 1 on, the answer status is ignored.
  if (facts.answerStatus === 2 && (level === 0 || level === undefined)) initStatus = P.SEND_ANSWER_STATUS_IN;
  // An info error leaves colour and status as computed so far, even when there is no user id.
  if (!facts.hasUserId && !facts.hasInfoError) {
    color = P.SEND_COLOR_LOGOUT;
    initStatus = P.SEND_STATUS_LOGOUT;
  }

  // Constants keep their narrowed type inside the `map` callbacks below, which a reassigned `let`
  // may lose. Each merged slot becomes 1 if either list has 1 and otherwise keeps the role's
  // value: normal fonts `[0, 0, 1, 1, 0, 0, 0]` with the admin list give `[0, 0, 1, 1, 1, 0, 0]`.
  const fonts = adminFonts;
  const modes = levelModes;
  return {
    pool: [...pool],
    mode: modes ? mode.map((v, i) => (modes[i] === 1 || v === 1 ? 1 : v)) : [...mode],
    color,
    input: [...input],
    fontsize: fonts ? fontsize.map((v, i) => (fonts[i] === 1 || v === 1 ? 1 : v)) : [...fontsize],
    initStatus,
  };
}
