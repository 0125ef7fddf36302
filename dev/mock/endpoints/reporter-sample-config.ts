import { defineEndpoint, type MockReply } from '../types.ts';
import { REPORTER_SAMPLE_CONFIG } from './fixtures/reporter-sample-config.ts';

/** The reporter's per-event sample-rate file on the image hosts; more specific than their picture family. */
export default defineEndpoint({
  roles: ['image'],
  method: 'GET',
  path: '/kfs/selvane_web_conf/selvane/webcnf/event.cnf',
  handle: (): MockReply => ({
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(REPORTER_SAMPLE_CONFIG),
  }),
});
