/*
 * Runs the version report against a fake host and reads back the events it received and the
 * versions left in local storage. The storage is cleared after each case, since a stored version
 * decides whether the hot-patch event is sent again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadShell, resetShellPage, settle } from '../shell/testing/shell-kit.ts';

afterEach(() => {
  resetShellPage();
  localStorage.clear();
});

describe('reportH5Version', () => {
  it.each([
    ['the same base version', '1.7.1', 0],
    ['another base version', '1.6.0', 1],
  ])('with %s sends the version event and %i hot-patch events, once per build and version', async (_kind, base, patches) => {
    const { host } = await loadShell();
    const { reportH5Version } = await import('./report-h5-version.ts');
    host.answers.set('vornApp.getBaseVersion', () => ({ code: 0, data: { baseVersion: base } }));
    // An entry of another app is stored beforehand to show that saving this page's version leaves
    // it alone.
    localStorage.setItem('VORN_APP_VERSIONS', JSON.stringify({ app_settings: '1#1.3.3' }));
    for (let run = 0; run < 2; run += 1) {
      await reportH5Version();
      await settle();
    }
    const events = host.sentOf('ability.reportEvent').map((m) => [m.data.event, JSON.parse(String(m.data.params))] as const);
    // Two runs give two version events, while the hot-patch event below comes once at most.
    expect(events.filter(([e]) => e === 'main.public.vorn-page.version.show')).toHaveLength(2);
    const hot = events.filter(([e]) => e === 'main.public.vorn-page.hot-patch.click');
    expect(hot).toHaveLength(patches);
    if (patches) {
      expect(hot[0]?.[1]).toEqual({ mobi_app: 'android', build: '8490000', h5_app: 'upper_center', from_version: '1.6.0', mod_version: '1.7.1', base_version: '1.6.0' });
      // The stored form is build, `#`, version.
      expect(JSON.parse(localStorage.getItem('VORN_APP_VERSIONS') ?? '{}')).toEqual({ app_settings: '1#1.3.3', upper_center: '8490000#1.7.1' });
    }
  });
});
