/*
 * Checks that two separate modules agree on when the page starts on home: `startsOnHome` decides
 * by the hash alone, while importing home-code-first.ts starts the fetch of the home code. They
 * differ on purpose for "#/" and an empty hash, which ask for the data but not the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startsOnHome } from './start-route.ts';

const homeCode = vi.fn(() => Promise.resolve({}));
vi.mock('../home/routes.ts', () => ({ default: [{ path: '/home', name: 'home', component: homeCode }] }));

afterEach(() => {
  // home-code-first.ts acts while it is being imported, so a cached module would leave the next
  // case with zero calls.
  vi.resetModules();
  homeCode.mockClear();
  history.replaceState(null, '', '/');
});

describe('start route', () => {
  it.each([
    ['#/home?from=app', true, true],
    ['#/home', true, true],
    ['#/', true, false],
    ['', true, false],
    ['#/manuscript-list?tab=1', false, false],
    ['#/homework', false, false],
  ])('the hash %j preloads the home data: %s, and asks for the home code as the entry starts: %s', async (hash, data, code) => {
    history.replaceState(null, '', `/upper_center/index.html${hash}`);
    expect(startsOnHome(location.hash)).toBe(data);
    await import('./home-code-first.ts');
    expect(homeCode).toHaveBeenCalledTimes(code ? 1 : 0);
  });

  it('leaves a failed fetch of the home code to the router, without an unhandled rejection', async () => {
    homeCode.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    history.replaceState(null, '', '/upper_center/index.html#/home');
    await import('./home-code-first.ts');
    // Node reports an unhandled rejection only after the microtasks drain, so the listener stays
    // through one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(homeCode).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
