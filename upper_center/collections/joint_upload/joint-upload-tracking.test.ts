/*
 * Checks the tracking events as the host app receives them, not as calls to a mock. The shell is
 * loaded with a test host, the tracking module is imported after it, and the report messages the
 * host got are read back. Since sending is not finished when a track function returns, the tests
 * settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(resetShellPage);

async function tracking(ua?: string) {
  const kit = await loadShell({ ua });
  const { jointUploadTracking } = await import('./joint-upload-tracking.ts');
  // The parameters travel as a JSON string, so they are parsed here to compare them as objects.
  const sent = () =>
    kit.host.sentOf('ability.reportEvent').map((m) => ({ event: String(m.data.event), params: JSON.parse(String(m.data.params)) as unknown, isReal: m.data.isReal }));
  return { ...kit, jointUploadTracking, sent };
}

describe('joint upload tracking', () => {
  it('sends each of the 20 events once under its own id, isReal false', async () => {
    const { jointUploadTracking, sent } = await tracking();
    const all = Object.values(jointUploadTracking) as ((...args: unknown[]) => void)[];
    expect(all).toHaveLength(20);
    // All functions get the same three arguments; those that take fewer ignore the rest, so this
    // loop checks ids and not parameters.
    for (const track of all) track(5, 'confirm', 2);
    await settle();
    const events = sent();
    expect(new Set(events.map((e) => e.event)).size).toBe(20);
    expect(events.every((e) => e.event.startsWith('creation.new-publish.union-submit.') && e.isReal === false)).toBe(true);
  });

  // An aid of 0 is sent as "none" and 42 as the string "42". The quit click gets just a mid and
  // still sends the type "confirm".
  it.each<[string, unknown[], string, unknown]>([
    ['detailShow', [0, 1, 1], 'detail.show', { avid: 'none', from: 1, user_type: 1 }],
    ['detailShow', [42, 3, 2], 'detail.show', { avid: '42', from: 3, user_type: 2 }],
    ['userAddConfirmClick', ['剪辑'], 'user-add-confirm.click', { character: '剪辑' }],
    ['inviteShow', [7], 'invite.show', { mid: 7 }],
    ['viceInviteClick', [7, 'refuse'], 'vice-invite.click', { mid: 7, type: 'refuse' }],
    ['viceQuitCooperationClick', [7], 'vice-quit-cooperation.click', { mid: 7, type: 'confirm' }],
    ['userAddShow', [], 'user-add.show', {}],
  ])('%s(%j) sends %s with its parameters', async (name, args, id, params) => {
    const { jointUploadTracking, sent } = await tracking();
    // A misspelt name would call nothing, and the comparison below would then fail on an empty
    // list.
    (jointUploadTracking as Record<string, (...a: unknown[]) => void>)[name]?.(...args);
    await settle();
    expect(sent()).toEqual([{ event: `creation.new-publish.union-submit.${id}`, params, isReal: false }]);
  });

  it('sends nothing outside the host app', async () => {
    const { jointUploadTracking, host } = await tracking(BROWSER_UA);
    jointUploadTracking.detailShow(0, 1, 1);
    await settle();
    expect(host.sentOf('ability.reportEvent')).toEqual([]);
  });
});
