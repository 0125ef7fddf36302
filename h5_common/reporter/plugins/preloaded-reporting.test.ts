import { beforeEach, expect, it, vi } from 'vitest';
import type { BridgeResult } from '@libs/host_bridge';
import { ReporterPb } from '../core/index.ts';
import { captureRequests, resetReporterPage, setSpmPrefixMeta, settle, stubFetch } from '../testing/reporter-test-kit.ts';
import { NativePlugin } from './native-plugin.ts';

vi.mock('../identity/index.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../identity/index.ts')>()),
  ensureDovexCookies: () => Promise.resolve(),
}));

const PRELOADED = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 PreloadedView';

beforeEach(() => {
  resetReporterPage();
  stubFetch();
  setSpmPrefixMeta('333.40187');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('in a preloaded container the reporter holds its reports until the show event, then sends them in call order', async () => {
  const calls: { method: string; data?: Record<string, unknown> }[] = [];
  let listener: (value?: unknown, failed?: boolean) => unknown = () => undefined;
  const native = new NativePlugin({
    userAgent: PRELOADED,
    bridge: {
      initJsBridge: () => Promise.resolve(),
      useNative: (method, data) => {
        calls.push({ method, data });
        return Promise.resolve<BridgeResult>({ code: 0, data: { dovex: 'host-dovex' } });
      },
      addChannel: (_key, l) => void (listener = l),
    },
  });
  ReporterPb.use({ native });
  const cap = captureRequests();
  const r = new ReporterPb({ requestFn: cap.requestFn });
  await settle();
  r.click('333.40187.card.0');
  r.custom('333.40187.card.1');
  listener({ code: 0, data: { status: 2 } });
  await r.flush();
  expect(cap.events()).toEqual([]);

  listener({ code: 0, data: { status: 1 } });
  await r.flush();
  expect(cap.events().map((e) => [e.event_id, e.body?.sn])).toEqual([
    ['333.40187.0.0', 1],
    ['333.40187.card.0', 2],
    ['333.40187.card.1', 3],
  ]);
  expect(cap.events()[0].body?.extra).toMatchObject({ app_dovex: 'host-dovex' });
  const pvReport = calls.find((c) => c.method === 'ability.reportEvent');
  expect(pvReport?.data).toMatchObject({ event: '333.40187.0.0.pv', type: 1 });
  expect(JSON.parse(String(pvReport?.data?.params))).toEqual({ selvane_action_id: r.getActionID('333.40187.0.0.pv') });
});
