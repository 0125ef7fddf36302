/*
 * Checks how HelperAtom picks helper ids for a player, asks for their modules and installs what
 * arrives. Most cases swap the loaders for deferred fakes, so that the test decides the order in
 * which modules land; the last case runs the bundle's own loaders. The usual path is that setup
 * connects a player, make builds the atom over its root store, uiStore.complete() sets the
 * requests going, arrive or fail settles one module, and settle lets the promise callbacks run
 * before anything is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelKind, GroupKind, HelperAtom, HELPER_TABLE, type HelperLoaders } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

// Empties the body and puts spied methods back, so that no test starts from another's nodes or
// mocks.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** Loaders whose modules arrive when a test says, recording what was asked and what was installed. */
function fakeLoaders() {
  const asked: string[] = [];
  const installed: string[] = [];
  const pending = new Map<string, Deferred>();
  // The outer call binds the names and the inner function is what the atom calls. A promise's
  // executor runs synchronously, so `asked` is filled at once and can be read right after
  // complete() without a settle.
  const loader = (className: string, name: string) => () =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      asked.push(name);
      // Keyed by loader name: a second request for the same name replaces the first, and arrive or
      // fail then settles the later one.
      pending.set(name, {
        resolve: () =>
          resolve({
            [className]: class {
              install() {
                installed.push(className);
              }
            },
          }),
        reject,
      });
    });
  // The root extra has no row of its own in the mapped table, so its loader is added by hand under
  // the name the atom asks for.
  const loaders = Object.fromEntries([
    ...HELPER_TABLE.map(([name, className]) => [name, loader(className, name)]),
    ['getRootExtra', loader('RootExtra', 'getRootExtra')],
  ]) as unknown as HelperLoaders;
  // Settling a name that was not asked for does nothing, as the optional chaining finds no entry.
  return { loaders, asked, installed, arrive: (name: string) => pending.get(name)?.resolve(), fail: (name: string) => pending.get(name)?.reject(new Error('chunk failed')) };
}

/**
 * A zero timeout is a new task, so promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `make` is a function so that a test can still change the stores or set up spies before the atom
 * is constructed.
 */
function setup(options: Record<string, unknown> = {}) {
  const test = connectTestPlayer(options);
  const root = test.player.rootStore!;
  const fake = fakeLoaders();
  return { ...test, root, fake, make: () => new HelperAtom(root, fake.loaders) };
}

describe('helper atom', () => {
  // Every expected list starts with 0. An auxiliary element does not fix the rest: the three rows
  // that have one expect [0, 1, 4], [0, 8] and [0, 7].
  it.each([
    [{ channelKind: ChannelKind.Mobile_Inline }, GroupKind.Ugc, false, [0, 12]],
    [{ channelKind: ChannelKind.Default, kind: GroupKind.Pgc }, GroupKind.Pgc, true, [0, 1, 4]],
    [{ channelKind: ChannelKind.Manager }, GroupKind.Ugc, true, [0, 8]],
    [{ channelKind: ChannelKind.Playlist }, GroupKind.Pugv, false, [0, 2]],
    [{ channelKind: ChannelKind.Embedded_Other }, GroupKind.Ugc, true, [0, 7]],
  ])('chooses for %j (content %i, auxiliary %s) the helpers %j', async (options, kind, auxiliary, ids) => {
    const aux = document.createElement('div');
    const { root, make, disconnect } = setup({ ...options, ...(auxiliary ? { auxiliary: aux } : {}) });
    // Just one row passes a kind as an option, so the content kind under test is put into the
    // store directly, before the atom is made.
    root.uiStore.setState({ kind });
    expect(make().chooseHelpers()).toEqual(ids);
    await disconnect();
  });

  it('installs a helper only when the root extra is ready, loading has ended and its module has come', async () => {
    const { root, fake, make, disconnect } = setup({ channelKind: ChannelKind.Mobile_Inline });
    make();
    expect(fake.asked).toEqual([]);
    root.uiStore.complete();
    expect(fake.asked).toEqual(['getRootExtra', 'getCommonHelper', 'getMobileInlineHelper']);
    fake.arrive('getMobileInlineHelper');
    await settle();
    // The helper's module is here but the root extra is not, so nothing may be installed yet.
    expect(fake.installed).toEqual([]);
    fake.arrive('getRootExtra');
    await settle();
    expect(fake.installed).toEqual(['MobileInlineHelper']);
    // The common helper was asked for first yet comes last: helpers wait for the root extra, not
    // for one another.
    fake.arrive('getCommonHelper');
    await settle();
    expect(fake.installed).toEqual(['MobileInlineHelper', 'CommonHelper']);
    await disconnect();
  });

  it('starts a homepage player loading while its stores are mounted', async () => {
    const { fake, make, disconnect } = setup({ channelKind: ChannelKind.Homepage });
    make();
    // No complete() was called here: the requests are already out once the atom is constructed.
    expect(fake.asked).toEqual(['getRootExtra', 'getCommonHelper', 'getHomepageHelper']);
    await disconnect();
  });

  it('logs failures by their names, a missing class and a repeated initialisation', async () => {
    const { root, fake, make, disconnect } = setup({ channelKind: ChannelKind.Mobile_Inline });
    const atom = make();
    const errors = vi.spyOn(atom.log, 'e');
    const warnings = vi.spyOn(atom.log, 'w');
    root.uiStore.complete();
    fake.fail('getMobileInlineHelper');
    fake.arrive('getRootExtra');
    await settle();
    expect(errors).toHaveBeenCalledWith('mobile_inline_helper', 'chunk failed');
    // With the map emptied, id 0 has nothing to be found under, which is what brings the warning.
    atom.helpers.clear();
    atom.setHelper(0, true);
    await settle();
    expect(warnings).toHaveBeenCalledWith('Helper(0) not found');
    atom.buildHelper(12);
    atom.buildHelper(12);
    expect(errors).toHaveBeenCalledWith('E:Helper(12) is repeatedly initialized');
    await disconnect();
  });

  it('builds nothing from modules that arrive after its player disconnected, so the bar\'s style sheet goes with the player', async () => {
    const { root, fake, disconnect } = setup({ channelKind: ChannelKind.Mobile_Inline });
    // The promise's executor assigns `open` synchronously; the compiler cannot see that, hence the
    // definite assignment mark.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    new HelperAtom(root, { ...fake.loaders, getRootExtra: () => gate.then(() => import('./helpers/root-extra.ts')) });
    root.uiStore.complete();
    await disconnect();
    open();
    fake.arrive('getMobileInlineHelper');
    fake.arrive('getCommonHelper');
    // The gate leads to a real dynamic import, which a zero timeout alone need not outlast.
    await vi.dynamicImportSettled();
    await settle();
    expect(fake.installed).toEqual([]);
    expect(document.head.querySelectorAll('style[data-function]')).toHaveLength(0);
  });

  it('installs the bundle\'s own helpers after the first loading', async () => {
    const { root, player, disconnect } = setup({ channelKind: ChannelKind.Mobile_Inline });
    root.uiStore.complete();
    // Real imports finish at their own pace, so the list is polled, and arrayContaining leaves the
    // order of installation open.
    await vi.waitFor(() => expect((player as unknown as { installedHelpers?: string[] }).installedHelpers).toEqual(expect.arrayContaining(['CommonHelper', 'MobileInlineHelper'])));
    expect(root._rootExtra).toBeDefined();
    await disconnect();
  });
});
