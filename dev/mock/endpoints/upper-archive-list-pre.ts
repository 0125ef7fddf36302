import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The tabs and partitions above the manuscript list. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/archive/list/pre',
  handle: guarded(() => envelope({ class: [{ name: '全部', type: 0 }, { name: '进行中', type: 1 }], tids: [{ tid: 17, name: '单机游戏' }] })),
});
