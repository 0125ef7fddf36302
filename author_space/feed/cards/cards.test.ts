/*
 * Mounts the real card modules over a faked app bridge, and checks which modules a card or a
 * forwarded post draws and how post events from the app are read. The bridge is put in place
 * before the code under test loads, and each test starts with a reset bridge, a new Pinia and a
 * fetch that never answers. The drawing tests go through the mounted hosts or ask drawnKind
 * directly; the event tests call the reader alone, then push messages through the bridge to a
 * mounted listener.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Vitest runs hoisted code and mock factories ahead of the file's ordinary code, so the fake must
 * be created in vi.hoisted to exist when the factory below uses it. It is imported dynamically
 * because static imports are not ready at that point.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
// Spreading the original keeps the other exports of the library real; only the bridge is replaced.
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { defineComponent, h } = await import('vue');
const { PostEventType } = await import('@space/shell');
const { DynamicModuleKind, DynamicContentKind, AdditionalKind } = await import('../model/index.ts');
const { readPostEvent, usePostEventListener } = await import('./use-post-event-listener.ts');
const { CARD_MODULES, FORWARD_MODULES, drawnKind } = await import('./module-map.ts');
const { feedItem, contentModule, statModule } = await import('../testing/feed-items.ts');
const DynamicModules = (await import('./DynamicModules.vue')).default;
const ModuleDynForward = (await import('./ModuleDynForward.vue')).default;

const info = { cardType: 1, rType: 0, dynIdStr: '9' };
/**
 * drawnKind finds the game mark at module_additional.common.card_type, so the sample needs this
 * nesting.
 */
const game = { module_type: DynamicModuleKind.MODULE_ADDITIONAL, module_additional: { type: AdditionalKind.Common, common: { card_type: 'game' } } };

beforeEach(() => {
  bridge.reset();
  // Components mounted without a Pinia plugin find their stores through the active instance; a new
  // one per test keeps store state from leaking into the next.
  setActivePinia(createPinia());
  // Icon configs are not fetched in unit tests.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
});
afterEach(() => vi.unstubAllGlobals());

describe('module host', () => {
  it('draws the modules in order and skips kinds without a component', async () => {
    // Six modules go in and four come out: 99 is no known kind, and the forward author line is
    // left out because CARD_MODULES does not list it, although the component table has an entry
    // for it.
    const modules = [
      { module_type: DynamicModuleKind.MODULE_AUTHOR, module_author: { author: { name: 'a' } } },
      { module_type: DynamicModuleKind.MODULE_AUTHOR_FORWARD, module_author_forward: {} },
      { module_type: DynamicModuleKind.MODULE_DESC, module_desc: { desc: [{ type: 1, text: '<img src=x onerror=alert(1)>' }] } },
      contentModule(DynamicContentKind.MDL_DYN_SUBSCRIPTION),
      { module_type: 99 },
      statModule({ like: '1' }),
    ];
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(DynamicModules, { item: feedItem('9', 2, modules), allowed: CARD_MODULES, clickReportInfo: info })]) }));
    await flushPromises();
    // Only the first class of each element is compared, so extra state classes do not break the
    // order check.
    const drawn = [...wrapper.element.children].map((el) => el.className.split(' ')[0]);
    expect(drawn).toEqual(['module-author', 'module-desc', 'module-dynamic', 'module-stat']);
    // Post text has to show as characters: set as HTML, it would create an img element and the
    // visible text would lose the tag.
    expect([wrapper.find('.module-desc img').exists(), wrapper.find('.module-desc').text()]).toEqual([false, expect.stringContaining('<img src=x onerror=alert(1)>')]);
  });

  it.each([
    ['games off', false, DynamicModuleKind.MODULE_NOT_AVAILABLE],
    ['games on', true, DynamicModuleKind.MODULE_ADDITIONAL],
  ])('a game attached card with %s', (_name, gamesOn, kind) => {
    // The switch is passed in, so the result does not depend on the feature switch's default. The
    // attached kind passes the allowed set in both rows; only the game check then changes it.
    expect(drawnKind(game, CARD_MODULES, gamesOn)).toBe(kind);
  });

  it('a forward draws its forwarded post without author and stats, and refuses kinds the feed does not draw', () => {
    expect([FORWARD_MODULES.has(DynamicModuleKind.MODULE_AUTHOR), FORWARD_MODULES.has(DynamicModuleKind.MODULE_STAT), FORWARD_MODULES.has(DynamicModuleKind.MODULE_AUTHOR_FORWARD)]).toEqual([false, false, true]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ad = mount(ModuleDynForward, { props: { moduleDynData: { type: 4, dyn_forward: { item: feedItem('1', 15) } }, extend: {}, clickReportInfo: info } });
    expect(ad.html()).not.toContain('module-dyn-forward');
    // The whole message is compared, including the order of the supported types, so adding or
    // moving a type in that list changes this expectation too.
    expect(warn).toHaveBeenCalledWith('不支持的转发动态卡片类型: 15, 仅支持: 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 18, 24, 29, 12, 16, 9, 20');
    const ok = mount(ModuleDynForward, { props: { moduleDynData: { type: 4, dyn_forward: { item: feedItem('1', 2, [{ module_type: 1 }, { module_type: 3, module_desc: { desc: [{ type: 1, text: 'x' }] } }]) } }, extend: {}, clickReportInfo: info } });
    // The class selector matches whole class names, so an element classed module-author-forward
    // would not count as module-author.
    expect([ok.find('.module-author').exists(), ok.find('.module-desc').exists()]).toEqual([false, true]);
  });
});

describe('post events', () => {
  it.each([
    ['a repost', { type: PostEventType.REPOST, postId: '1', reposted: true }, { type: PostEventType.REPOST, postId: '1' }],
    ['a repost not done', { type: PostEventType.REPOST, postId: '1', reposted: false }, null],
    ['a like as text type with a count', { type: String(PostEventType.LIKE), postId: '1', toLike: true, likeCount: 5 }, { type: PostEventType.LIKE, postId: '1', toLike: true, likeCount: 5 }],
    ['a like without a count', { type: PostEventType.LIKE, postId: '1', toLike: false, likeCount: Number.NaN }, { type: PostEventType.LIKE, postId: '1', toLike: false }],
    ['a like whose flag is text', { type: PostEventType.LIKE, postId: '1', toLike: 'true' }, null],
    ['a delete', { type: PostEventType.DELETE, postId: '1' }, { type: PostEventType.DELETE, postId: '1' }],
    ['no post id', { type: PostEventType.DELETE }, null],
    ['an unknown kind', { type: 42, postId: '1' }, null],
    ['not a record', 'LIKE', null],
  ])('%s', (_name, message, expected) => {
    // Null means the message is refused. A type sent as text is turned into its number, and a NaN
    // count is dropped while the like itself is kept, but a like flag that is not a boolean
    // refuses the message.
    expect(readPostEvent(message)).toEqual(expected);
  });

  it('listens while mounted', () => {
    const onLike = vi.fn();
    const wrapper = mount(defineComponent({ setup: () => (usePostEventListener({ onLike }), () => h('i')) }));
    bridge.push('spaceThirdParty.onPostEventChanged', { type: PostEventType.LIKE, postId: '7', toLike: true });
    bridge.push('spaceThirdParty.onPostEventChanged', { bad: true });
    wrapper.unmount();
    bridge.push('spaceThirdParty.onPostEventChanged', { type: PostEventType.LIKE, postId: '8', toLike: true });
    // Comparing the full call list proves that neither the malformed message nor the like for post
    // 8, pushed after unmounting, got through. The last argument is undefined as the message
    // carried no likeCount.
    expect(onLike.mock.calls).toEqual([['7', true, undefined]]);
  });
});
