// The staff service of joint uploads: each viewer sees the actions the service allows him, and every write checks
// who may make it, so that the page's handling of a refusal is exercised.
import { inReaderLanguage } from '../reader-language.ts';
import { defineEndpoint, envelope, hostOf, type MockEndpoint, type MockRequest } from '../types.ts';
import { guarded, riskRefusal, UPPER_RISK_VARIANTS } from './upper-guard.ts';
import { MENTION_USERS } from './upper-mentions.ts';

/**
 * Internal state of a membership. It is never sent as such: STATUS_TEXT turns it into the
 * displayed text and operationsFor into the offered actions.
 */
type Status = 'accepted' | 'invited' | 'rejected' | 'timeout' | 'quitting' | 'role-change' | 'owner-ends';

interface Member {
  /**
   * Identifies the membership, and apply/submit looks it up by this; the other writes address
   * members by `mid`.
   */
  id: number;
  mid: number;
  name: string;
  title: string;
  status: Status;
  applyType: number;
  countDown?: string;
}

interface JointArchive {
  owner: { mid: number; name: string };
  title: string;
  missionId: number;
  chargingPay: number;
  /**
   * Members without the owner, whom rowsOf adds as a row of his own. Array order is display order.
   */
  staffs: Member[];
}

/**
 * Serves both as the aid that triggers the expired answer and as the error code of that answer.
 */
export const STAFF_EXPIRED_AID = 21594;
/**
 * This archive exists but has owner mid 0, for which rowsOf returns no rows at all, not even the
 * owner's.
 */
export const STAFF_EMPTY_AID = 300;

/**
 * A function rather than a constant, so that each scope gets objects of its own; the writes change
 * them in place. User 2233 owns archive 100 and is an invited member of 200, so one session can
 * try both sides.
 */
const fixtures = (): Record<number, JointArchive> => ({
  100: {
    owner: { mid: 2233, name: 'Mock 创作者' },
    title: '夏日旅行 Vlog',
    missionId: 0,
    chargingPay: 1,
    staffs: [
      { id: 11, mid: 3001, name: '剪辑小王', title: '剪辑', status: 'accepted', applyType: 1 },
      { id: 12, mid: 3002, name: '摄影阿李', title: '摄影', status: 'invited', applyType: 1, countDown: '23小时' },
      { id: 13, mid: 3003, name: '配音小周', title: '配音', status: 'rejected', applyType: 1 },
      { id: 14, mid: 3004, name: '特效老陈', title: '特效', status: 'quitting', applyType: 9 },
      { id: 15, mid: 3005, name: '策划小林', title: '策划', status: 'timeout', applyType: 1 },
    ],
  },
  200: {
    owner: { mid: 3001, name: '剪辑小王' },
    title: '城市夜跑',
    missionId: 0,
    chargingPay: 0,
    staffs: [
      { id: 21, mid: 2233, name: 'Mock 创作者', title: '摄影', status: 'invited', applyType: 1, countDown: '2天' },
      { id: 22, mid: 3006, name: '后期阿杰', title: '后期', status: 'accepted', applyType: 1 },
    ],
  },
  [STAFF_EMPTY_AID]: { owner: { mid: 0, name: '' }, title: '', missionId: 0, chargingPay: 0, staffs: [] },
});

/**
 * Typed over Status, so a new status does not compile until it has a text here.
 */
const STATUS_TEXT: Record<Status, string> = {
  accepted: '',
  invited: '待确认',
  rejected: '已拒绝',
  timeout: '邀请超时',
  quitting: '申请退出',
  'role-change': '待确认角色变更',
  'owner-ends': '待接受结束合作',
};

export const STAFF_TITLES = ['剪辑', '摄影', '配音', '特效', '策划', '后期'];

// Parallel tests each write in their own scope (the fault-scope cookie).
const worlds = new Map<string, Record<number, JointArchive>>();
/**
 * Creates a scope's archives on its first request. Requests without the scope cookie share one
 * world.
 */
const worldOf = (req: MockRequest): Record<number, JointArchive> => {
  const key = req.cookies.mock_scope ?? '';
  let world = worlds.get(key);
  if (!world) worlds.set(key, (world = fixtures()));
  return world;
};

/**
 * A missing or non-numeric session cookie gives 0, which the pre endpoint treats as not qualified.
 */
const viewerOf = (req: MockRequest): number => Number(req.cookies.RodiZeriDA) || 0;

/**
 * `disabled_reason` is left out entirely when there is no reason, rather than sent as undefined.
 */
const op = (id: number, name: string, type: number, disabled = 0, reason?: string) => ({ id, name, type, disabled, ...(reason ? { disabled_reason: reason } : {}) });

/** What this viewer may do with a member. */
function operationsFor(archive: JointArchive, member: Member, viewer: number) {
  // For the owner, a member who is quitting has actions 1 and 2 disabled and gains 4, the consent;
  // a rejected or timed-out one gains 3, the new invitation. In archive 100, member 14 thus gets
  // 1, 2 and 4, and member 13 gets 1, 2 and 3.
  if (viewer === archive.owner.mid) {
    const quitting = member.status === 'quitting';
    const ops = [op(1, '删除', 1, quitting ? 1 : 0, quitting ? '成员正在申请退出，暂不可删除' : undefined), op(2, '', 2, quitting ? 1 : 0)];
    if (member.status === 'rejected' || member.status === 'timeout') ops.push(op(3, '再次邀请', 3));
    if (quitting) ops.push(op(4, '同意退出', 4));
    return ops;
  }
  // From here on the viewer sees actions on his own row only. An own status of rejected, timeout
  // or quitting offers none.
  if (viewer !== member.mid) return [];
  if (member.status === 'invited') return [op(7, '拒绝', 7), op(6, '接受', 6)];
  if (member.status === 'role-change') return [op(9, '拒绝', 9), op(8, '接受', 8)];
  if (member.status === 'owner-ends') return [op(11, '拒绝', 11), op(10, '同意', 10)];
  if (member.status === 'accepted') return [op(5, '退出合作', 5)];
  return [];
}

const face = (req: MockRequest, mid: number): string => `//${hostOf(req.hosts, 'image')}/face/${mid}.png`;

function rowsOf(req: MockRequest, archive: JointArchive) {
  const viewer = viewerOf(req);
  if (!archive.owner.mid) return [];
  // The owner's row has no operations for any viewer, himself included.
  const owner = {
    id: 1,
    apply_staff_mid: archive.owner.mid,
    apply_staff_name: archive.owner.name,
    apply_staff_face: face(req, archive.owner.mid),
    apply_staff_official_type: 1,
    apply_title: '',
    apply_type: 0,
    staff_display_status: '',
    operation_list: [],
    count_down: { text: '', is_visible: false },
    is_owner: true,
  };
  // The owner comes first, then the members in stored order. Operations are computed per viewer,
  // so the same archive gives different rows to different sessions.
  return [
    owner,
    ...archive.staffs.map((m) => ({
      id: m.id,
      apply_staff_mid: m.mid,
      apply_staff_name: m.name,
      apply_staff_face: face(req, m.mid),
      apply_staff_official_type: m.mid % 3 === 0 ? 0 : -1,
      apply_title: m.title,
      apply_type: m.applyType,
      apply_staff_silence: false,
      apply_staff_is_deleted: false,
      staff_display_status: STATUS_TEXT[m.status],
      operation_list: operationsFor(archive, m, viewer),
      count_down: { text: m.countDown ?? '', is_visible: !!m.countDown },
      is_owner: false,
    })),
  ];
}

/**
 * A missing or non-object body reads as an empty record, so the callers need no check of their
 * own.
 */
const bodyOf = (req: MockRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? req.body : {});
const REFUSED = () => envelope(null, -403, '无权操作');

/** Risk control for the JSON writes, whose repeat carries the token as `captcha_token` in the body. */
function staffRisk(req: MockRequest): unknown {
  // Moves the JSON body into the query for riskRefusal and renames the token to the field that it
  // checks. The token is kept out of the other fields.
  const { captcha_token: token, ...body } = bodyOf(req);
  // Nested values such as `staffs` are written as JSON, because String() would turn every object
  // into the same `[object Object]`.
  const flat = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]));
  // `body` must be cleared: fieldsOf lays the body over the query and would overwrite the
  // flattened values.
  return riskRefusal({ ...req, body: undefined, query: { ...req.query, ...flat, ...(token ? { telluro_vtoken: String(token) } : {}) } });
}

type Write = (archive: JointArchive, body: Record<string, unknown>, viewer: number) => unknown;

/**
 * Reads `staffs` tolerantly: anything but an array gives no entries, and an entry without a usable
 * mid or title gets 0 or an empty title.
 */
const entriesOf = (body: Record<string, unknown>): { mid: number; title: string }[] =>
  (Array.isArray(body.staffs) ? body.staffs : []).map((s) => ({ mid: Number((s as Record<string, unknown>)?.mid) || 0, title: String((s as Record<string, unknown>)?.title ?? '') }));

/**
 * Wraps a write so that it runs for the archive's owner alone; anyone else gets -403 and nothing
 * changes.
 */
const ownerOnly =
  (write: Write): Write =>
  (archive, body, viewer) =>
    viewer === archive.owner.mid ? write(archive, body, viewer) : REFUSED();

/**
 * Shared by all scopes and starting well above the fixtures' ids, so an invited member never gets
 * an id already in use.
 */
let nextId = 1000;

/**
 * The keys do double duty: the default export registers one POST endpoint per key, and `write`
 * finds the function again by the request path.
 */
const WRITES: Record<string, Write> = {
  '/x/app/staff/add': ownerOnly((archive, body) => {
    for (const { mid, title } of entriesOf(body)) {
      const found = archive.staffs.find((m) => m.mid === mid);
      // Inviting someone already listed resets him to invited with the new title but keeps his id
      // and place, which is also how a rejected member is invited again.
      if (found) Object.assign(found, { status: 'invited', title });
      else archive.staffs.push({ id: nextId++, mid, name: `用户${mid}`, title, status: 'invited', applyType: 1, countDown: '24小时' });
    }
    return envelope({});
  }),
  '/x/app/staff/del': (archive, body, viewer) => {
    const mids = entriesOf(body).map((e) => e.mid);
    // A member may remove just himself, as the only entry: 3002 may send [3002], but [3002, 3003]
    // is refused. The owner may remove several at once.
    if (viewer !== archive.owner.mid && (mids.length !== 1 || mids[0] !== viewer)) return REFUSED();
    archive.staffs = archive.staffs.filter((m) => !mids.includes(m.mid));
    return envelope({});
  },
  '/x/app/staff/edit': ownerOnly((archive, body) => {
    for (const { mid, title } of entriesOf(body)) {
      const found = archive.staffs.find((m) => m.mid === mid);
      // The title changes at once, while the status waits for the member's answer. Mids that are
      // not members are skipped.
      if (found) Object.assign(found, { title, status: 'role-change' });
    }
    return envelope({});
  }),
  '/x/app/staff/reorder': ownerOnly((archive, body) => {
    const order = entriesOf(body).map((e) => e.mid);
    // Members missing from the request have index -1 and move to the front in their old order.
    // Sending 3003, 3001 for archive 100 gives 3002, 3004, 3005, 3003, 3001.
    archive.staffs.sort((a, b) => order.indexOf(a.mid) - order.indexOf(b.mid));
    return envelope({});
  }),
  '/x/app/staff/apply/submit/v2': (archive, body, viewer) => {
    const member = archive.staffs.find((m) => m.id === Number(body.id));
    if (!member) return envelope(null, -404, '申请不存在');
    // The owner may answer only a request to quit; every other application is the member's own to
    // answer.
    const byOwner = viewer === archive.owner.mid && member.status === 'quitting';
    if (!byOwner && viewer !== member.mid) return REFUSED();
    // State 1 means consent, and any other value counts as refusal.
    const agree = Number(body.state) === 1;
    // Consent to quitting or to the owner's ending removes the member, and refusal makes him
    // accepted again. In the other states consent gives accepted, while refusal makes an invited
    // member rejected and leaves the rest accepted: member 21 refusing his invitation becomes
    // rejected.
    if (member.status === 'quitting' || member.status === 'owner-ends') {
      if (agree) archive.staffs = archive.staffs.filter((m) => m !== member);
      else member.status = 'accepted';
    } else member.status = agree ? 'accepted' : member.status === 'invited' ? 'rejected' : 'accepted';
    return envelope({});
  },
};

/**
 * Checks in a fixed order: the expired aid first, since no fixture holds it and it would otherwise
 * answer -404, then the archive, then the write itself. A missing aid becomes NaN and finds no
 * archive.
 */
function write(req: MockRequest): unknown {
  const body = bodyOf(req);
  const aid = Number(body.aid);
  if (aid === STAFF_EXPIRED_AID) return envelope(null, STAFF_EXPIRED_AID, '该联合投稿已失效');
  const archive = worldOf(req)[aid];
  if (!archive) return envelope(null, -404, '稿件不存在');
  return WRITES[req.path]?.(archive, body, viewerOf(req)) ?? envelope(null, -404, '啥都木有');
}

// Every eligibility the search sheet tells apart: a registered user, a cancelled, an unqualified, an enterprise and a
// silenced account, one already listed, and one whose name and avatar are missing.
const SEARCH_USERS = [
  { mid: 3007, name: '新人小张', official_type: -1, can_apply: true },
  { mid: 3008, name: '企业号蓝V', official_type: 1, is_enterprise_blue: true, can_apply: false },
  { mid: 3009, name: '已注销用户', official_type: -1, is_deleted: true, can_apply: false },
  { mid: 3010, name: '无资格用户', official_type: -1, is_black: true, can_apply: false },
  { mid: 3011, name: '封禁用户', official_type: -1, silence: true, can_apply: true },
  { mid: 3012, name: '', face: '', official_type: -1, can_apply: true },
  { mid: 3001, name: '剪辑小王', official_type: 0, can_apply: true },
];

/** The users the @ picker offers are users of this search too, with their own faces. */
const searchUsers = (req: MockRequest) => [
  ...SEARCH_USERS,
  ...MENTION_USERS.filter((u) => u.uid > 0).map((u) => ({
    mid: u.uid,
    name: u.name || (u.uname ?? ''),
    face: u.face ? `//${hostOf(req.hosts, 'image')}/kfs/${u.face}` : '',
    official_type: -1,
    can_apply: true,
  })),
];

/**
 * Reads go through `guarded`; the writes use staffRisk instead, because their token travels in a
 * JSON body under another name.
 */
const read = (path: string, handle: (req: MockRequest) => unknown): MockEndpoint =>
  defineEndpoint({ roles: ['member'], method: 'GET', path, handle: guarded(handle), variants: UPPER_RISK_VARIANTS });

/**
 * Reads are listed one by one, writes come from the keys of WRITES. For a write staffRisk answers
 * before `write` runs, so a request refused by risk control changes nothing and can be repeated.
 */
export default [
  read('/x/vupre/app/staff/pre', (req) => {
    const mid = viewerOf(req);
    return inReaderLanguage(req, envelope({
      myinfo: {
        mid,
        uname: mid === 2233 ? 'Mock 创作者' : `用户${mid}`,
        face: face(req, mid),
        staff_qualification_v2: {
          staff_auth: mid !== 0,
          black: false,
          official_type: 1,
          tips: {
            cnt_empty_tips: [{ text: '登录后才能使用联合投稿' }],
            cnt_remaining_tips: [{ text: '本稿件还可添加 ' }, { text: '10', highlight: true }, { text: ' 位联合投稿成员' }],
          },
        },
      },
      common_staff_conf: { max_staff: 10, titles: STAFF_TITLES, translate_titles: [], missions: [] },
      charging_pay_info: {
        tips: { zaplift_staff: [{ line: [{ text: '充电稿件的联合投稿成员不参与充电分成，' }, { text: '了解规则', highlight: true, link: `https://${hostOf(req.hosts, 'page')}/rules/joint-upload` }] }] },
      },
    }));
  }),
  read('/x/app/staff/archive', (req) => {
    const aid = Number(req.query.aid);
    if (aid === STAFF_EXPIRED_AID) return envelope(null, STAFF_EXPIRED_AID, '该联合投稿已失效');
    // Comes from the same scoped world that the writes change, so a reload shows their effect.
    const archive = worldOf(req)[aid];
    if (!archive) return envelope(null, -404, '稿件不存在');
    return envelope({
      archive: { title: archive.title, mission_id: archive.missionId, charging_pay: archive.chargingPay },
      staffs_with_owner: rowsOf(req, archive),
      current_staff: null,
    });
  }),
  read('/x/app/staff/user/search', (req) => {
    const kw = String(req.query.kw ?? '').trim().toLowerCase();
    // Names match on any part and without regard to case, mids only as a whole: `3007` finds that
    // user, `300` finds nobody by mid. A missing keyword matches every user.
    return envelope({ users: searchUsers(req).filter((u) => u.name.toLowerCase().includes(kw) || String(u.mid) === kw) });
  }),
  ...Object.keys(WRITES).map((path) =>
    defineEndpoint({ roles: ['member'], method: 'POST', path, handle: (req) => staffRisk(req) ?? write(req), variants: UPPER_RISK_VARIANTS }),
  ),
] satisfies MockEndpoint[];
