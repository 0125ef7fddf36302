/*
 * Exercises navigation through a loaded shell: what the host is asked to open or close, what the
 * router does, and what falls back to the browser. The HarmonyOS rewrites are checked directly as
 * a plain function from link to link. Tests that reach the router first hand one over with
 * `startRouter`, since `appRouter` throws without it. Host requests are read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { BROWSER_UA, loadShell, resetShellPage, settle, type Shell } from '../testing/shell-kit.ts';
import { rewriteForHarmony } from './harmony-rewrite.ts';

/** The app's router as the shell sees it: two pages of the hash router, handed over as the start-up does. */
function startRouter(shell: Shell): Router {
  const page = { render: () => null };
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/home', component: page }, { path: '/draft-box', component: page }] });
  shell.setAppRouter(router);
  return router;
}

const HARMONY_UA = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) VexaApp/8490000 os/harmony mobi_app/android_hd wbType/common';

beforeEach(() => {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Also clears the address and `history.state`: a leftover `is_embedded=1` or router `back` entry
// would send the next test down another branch.
afterEach(() => {
  resetShellPage();
  history.replaceState(null, '', '/');
});

describe('HarmonyOS rewrites', () => {
  // A query ends at its second "?", so `?a=1?b=2` keeps only `a=1`. In the fifth row `entryHash`
  // decodes to `/manuscript-edit?aid=1`, and the part before "?" is what gets compared. The last
  // row stays as it is because "upper" does not contain "uper".
  it.each([
    ['vexalo://uper/homevc?x=1', 'vexalo://upper/home'],
    ['vexalo://uper/manuscript-edit?aid=1&from_where=3&x=9', 'vexalo://upper/publish?aid=1&from_where=3'],
    ['vexalo://uper/manuscript-edit?x=9', 'vexalo://upper/publish'],
    ['vexalo://uper/manuscript-up?task_id=5', 'vexalo://upper/publish'],
    ['vexalo://upper/center?entryHash=%2Fmanuscript-edit%3Faid%3D1&mode=publish', 'vexalo://upper/publish'],
    ['vexalo://upper/center?entryHash=%2Fdraft-box&mode=publish', 'vexalo://upper/center?entryHash=%2Fdraft-box&mode=publish'],
    ['vexalo://uper/user_center/music_error?a=1?b=2', 'vexalo://upper/manuscript_problem_music?a=1'],
    ['vexalo://upper/manuscript-edit?aid=1', 'vexalo://upper/manuscript-edit?aid=1'],
  ])('%s becomes %s', (link, out) => {
    expect(rewriteForHarmony(link)).toBe(out);
  });
});

const opened = (host: Awaited<ReturnType<typeof loadShell>>['host']) => host.sentOf('ability.openScheme').map((m) => m.data.url);

describe('navigateTo', () => {
  // The null `gone` is dropped, 2 becomes text, and `entryHash` is set after the page's own
  // parameters. A path without its leading slash is given one.
  it.each([
    ['/draft-box', 'vexalo://upper/center?entryHash=%2Fdraft-box'],
    ['draft-box', 'vexalo://upper/center?entryHash=%2Fdraft-box'],
    [{ path: '/manuscript-search', query: { client_type: 2, gone: null } }, 'vexalo://upper/center?client_type=2&entryHash=%2Fmanuscript-search'],
  ])('in the app opens a new container for %j', async (target, link) => {
    const { shell, host } = await loadShell();
    shell.navigateTo(target);
    await settle();
    expect(opened(host)).toEqual([link]);
  });

  it('embedded, pushes the router with is_embedded first, also in the app', async () => {
    history.replaceState(null, '', '/?is_embedded=1');
    const { shell, host } = await loadShell();
    const router = startRouter(shell);
    const push = vi.spyOn(router, 'push');
    shell.navigateTo({ path: '/draft-box', query: { jump_from: 2 } });
    // `navigateTo` returns nothing, so the test waits on the promise the spied `push` returned
    // before reading the route.
    await push.mock.results[0]?.value;
    expect(router.currentRoute.value.fullPath).toBe('/draft-box?is_embedded=1&jump_from=2');
    expect(opened(host)).toEqual([]);
  });

  it('on HarmonyOS opens the native manuscript manager for the list, and rewrites publishing links', async () => {
    const { shell, host } = await loadShell({ ua: HARMONY_UA });
    shell.navigateTo('/manuscript-list');
    shell.navigateTo({ path: '/manuscript-edit', query: { mode: 'publish' } });
    shell.openUrl('/manuscript-list');
    await settle();
    // `navigateTo` swaps the list path for the native manager before any link is built, while
    // `openUrl` only prefixes the path, and no rewrite matches the result.
    expect(opened(host)).toEqual(['vexalo://upper/manuscript_manage', 'vexalo://upper/publish', 'vexalo://upper/manuscript-list']);
  });
});

describe('openUrl', () => {
  it('outside the app opens trusted web links itself, refuses others, and only warns for app links', async () => {
    const { shell } = await loadShell({ ua: BROWSER_UA });
    shell.configureUpper({ upgradeScheme: 'https:' });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    shell.openUrl('http://h5.vexa.test/page?a=1', { target: '_blank' });
    shell.openUrl('https://evil.example/x', { target: '_blank' });
    shell.openUrl('vexalo://video/1');
    shell.openUrl('javascript:alert(1)');
    await settle();
    // Only the first link gets here, upgraded from http to https. The second is refused by
    // `isTrustedWebLink`, the app link ends in a warning, and the script link matches no accepted
    // form, so nothing is asked for it.
    expect(open.mock.calls).toEqual([['https://h5.vexa.test/page?a=1', '_blank', 'noopener']]);
    expect(vi.mocked(console.warn).mock.calls.map(([text]) => text)).toContain('[Router] 非 App 环境，无法打开 scheme:');
  });
});

describe('navigateBackOrClose', () => {
  it('in the app closes the container at its root, and goes back in the router after a push', async () => {
    const { shell, host } = await loadShell();
    const router = startRouter(shell);
    shell.navigateBackOrClose();
    await settle();
    expect(host.sentOf('global.closeBrowser')).toHaveLength(1);
    // Two pushes are needed: vue-router's first navigation replaces the current entry, so only the
    // second leaves a `back` for `hasRouterHistory` to find.
    await router.push('/home');
    await router.push('/draft-box');
    const back = vi.spyOn(router, 'back');
    shell.navigateBackOrClose();
    expect(back).toHaveBeenCalledTimes(1);
    // The count is still one, from the first call, so going back in the router did not also close
    // the container.
    expect(host.sentOf('global.closeBrowser')).toHaveLength(1);
  });
});
