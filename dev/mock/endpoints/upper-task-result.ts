import { SCOPE_COOKIE } from '../faults.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** How many polls a cid's AI chapter task runs (counted per mock scope) before it is done; cids ending in 3 fail. */
const RUNS_BEFORE_DONE = 2;
const polls = new Map<string, number>();
const POLL_LIMIT = 256;

/** The AI chapter task of a cid: running for a couple of polls, then done or failed. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/cards/task/result',
  handle: guarded((req) => {
    const cid = String(req.query.cid ?? '');
    if (!(Number(cid) > 0)) return envelope(null, -400, '缺少 cid');
    const key = `${req.cookies[SCOPE_COOKIE] ?? ''}|${cid}`;
    const seen = (polls.get(key) ?? 0) + 1;
    polls.set(key, seen);
    if (polls.size > POLL_LIMIT) polls.delete(polls.keys().next().value as string);
    const state = seen <= RUNS_BEFORE_DONE ? 1 : cid.endsWith('3') ? 3 : 2;
    return envelope({ first: false, state, poll_time: 1000 });
  }),
});
