// The description editors' mention services: names resolved to users on the posts' API host, and the picker's
// search on the API host.
import { defineEndpoint, envelope, type MockEndpoint, type MockRequest } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** Users the mock knows by name; "slow" at the start of a keyword makes the search answer late, for the stale-answer case. */
export const MENTION_USERS = [
  { uid: 42, name: 'Ann', fans: 12345, official_verify_type: 0, face: 'face/ann.png' },
  { uid: 43, name: 'Bob', fans: 9999, official_verify_type: 1, face: 'fail-all/face/bob.png' },
  { uid: 44, name: '小明', fans: 20000, official_verify_type: -1 },
  { uid: 45, name: '', uname: 'Cleo_99', fans: '310' },
  { uid: 0, name: 'Zero' },
];
export const SLOW_MENTION_KEYWORD = 'slow';
const SLOW_MS = 1500;

function nameToUid(req: MockRequest) {
  const names = String(req.query.names ?? '').split(',').filter(Boolean);
  const uid_list = names.flatMap((name) => MENTION_USERS.filter((u) => u.name === name).map((u) => ({ name, uid: u.uid })));
  return envelope({ uid_list });
}

async function mentionSearch(req: MockRequest) {
  const keyword = String(req.query.keyword ?? '').toLowerCase();
  if (keyword.startsWith(SLOW_MENTION_KEYWORD)) await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
  const found = MENTION_USERS.filter((u) => !keyword || `${u.name}${u.uname ?? ''}`.toLowerCase().includes(keyword));
  // Ann's picture loads from the image host, Bob's is missing there (the default avatar shows), the others have none.
  const items = found.map((u) => ({ ...u, face: u.face ? `//${req.hosts?.image ?? req.host}/kfs/${u.face}` : '' }));
  return envelope({ groups: keyword ? [{ group_type: 2, group_name: '', items }] : [{ group_type: 1, group_name: '最近@过', items: items.slice(0, 2) }, { group_type: 3, group_name: '我的关注', items: items.slice(2) }] });
}

export const mentionEndpoints: MockEndpoint[] = [
  defineEndpoint({ roles: ['dynamicApi'], method: 'GET', path: '/dynamic_mix/v1/dynamic_mix/name_to_uid', handle: guarded(nameToUid) }),
  defineEndpoint({ roles: ['api'], method: 'GET', path: '/x/polymer/web-dynamic/v1/mention/search', handle: guarded(mentionSearch) }),
];
