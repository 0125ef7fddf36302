/*
 * Drives the share panel through a fake host: each test opens a share, pushes panel events to the
 * registered callback and reads back the signed report requests. The checks cover which reports go
 * out, in which order, and that both reports of one opening carry the same trace id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, netAnswer, resetShellPage, settle, type FakeHost } from '../../shell/testing/shell-kit.ts';

const HARMONY_UA = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) VexaApp/8490000 os/harmony mobi_app/android_hd wbType/common';
const payload = { shareId: 's', oid: '7', common: { type: 'video' }, im: { title: 'T' } };

beforeEach(() => {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => resetShellPage());

/**
 * Loads the shell first and imports the module after it, then opens one share. `step` pushes to
 * the callback id of the first registration, even after a later share has replaced it.
 */
async function opened(ua?: string) {
  const { host } = await loadShell(ua ? { ua } : {});
  host.answers.set('global.getContainerInfo', () => ({ code: 0, data: { dovex: 'dev-1' } }));
  host.answers.set('net.requestWithSign', () => netAnswer({ code: 0, data: {} }));
  const share = await import('./share-report.ts');
  await share.openShareWithReport(payload, '7');
  const registrations = () => host.sent().filter((m) => m.data.key === share.SHARE_CHANNEL || m.key === share.SHARE_CHANNEL);
  const callbackId = (registrations()[0]?.callbackId ?? 0) as number;
  return { host, share, registrations, step: (data: unknown) => host.push(callbackId, { code: 0, data }) };
}

/**
 * The report body is a form-encoded text, so it is parsed back into fields to compare them by
 * name.
 */
const reports = (host: FakeHost) =>
  host.sentOf('net.requestWithSign').map((m) => {
    const fields = Object.fromEntries(new URLSearchParams(String(m.data.data)));
    return [new URL(String(m.data.url)).pathname, fields.share_channel, fields.share_trace_id, fields.oid, fields.type];
  });

describe('openShareWithReport', () => {
  // The rows pin the event rules: a second pick sends no second click, an end without a pick sends
  // the click itself, a state other than 0 sends no complete, and an event without a step is
  // ignored.
  it.each<[string, unknown[], string[][]]>([
    ['a channel picked, then the panel done with the same', [{ step: 1, channel: 'WEIXIN' }, { step: 1, channel: 'QQ' }, { step: 2, state: 0, channel: 'WEIXIN' }], [['click', 'wechat'], ['complete', 'wechat']]],
    ['only the end, in lower case', [{ step: 2, state: '0', channel: 'copy' }], [['click', 'copylink'], ['complete', 'copylink']]],
    ['an end with another state', [{ step: 1, channel: 'SINA' }, { step: 2, state: 3, channel: 'SINA' }], [['click', 'weibo']]],
    ['an unknown channel, then no step at all', [{ step: 1, channel: 'MARS' }, { channel: 'QQ' }], [['click', 'other']]],
  ])('%s', async (_n, steps, expected) => {
    const { host, step } = await opened();
    for (const data of steps) {
      step(data);
      await settle(5);
    }
    const sent = reports(host);
    expect(sent.map(([path, channel]) => [path?.split('/').at(-1), channel])).toEqual(expected);
    expect(new Set(sent.map((r) => r[2])).size).toBe(1);
    expect(sent.every((r) => r[3] === '7' && r[4] === 'av' && /^[0-9a-f]{32}$/.test(String(r[2])))).toBe(true);
  });

  it('a failed click report still lets the complete report go; an empty answer is done', async () => {
    const { host, step } = await opened();
    // The click gets a refusing envelope and the complete an empty response text; just the first
    // may produce a warning.
    host.answers.set('net.requestWithSign', (data) => (String(data.url).endsWith('/click') ? netAnswer({ code: -400, message: 'bad' }) : { code: 0, data: { response: '' } }));
    step({ step: 2, state: 0, channel: 'QQ' });
    await settle(10);
    expect(reports(host).map((r) => r[0])).toEqual(['/x/v2/view/share/click', '/x/v2/view/share/complete']);
    expect(vi.mocked(console.warn).mock.calls.map((c) => c.join(' '))).toEqual(['[ShareReport] click failed bad']);
  });

  it('hands the panel the im part on HarmonyOS only, and a new share ends the earlier listening', async () => {
    const android = await opened();
    const handed = JSON.stringify(android.registrations()[0]?.data);
    expect([handed.includes('"common"'), handed.includes('"im"')]).toEqual([true, false]);
    await android.share.openShareWithReport(payload, '7');
    // The step goes to the first opening's callback, which the second opening removed, so no
    // report may follow.
    android.step({ step: 1, channel: 'QQ' });
    await settle(5);
    expect(reports(android.host)).toHaveLength(0);
    const harmony = await opened(HARMONY_UA);
    expect(JSON.stringify(harmony.registrations()[0]?.data)).toContain('"im"');
  });
});
