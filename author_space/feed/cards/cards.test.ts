import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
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
const game = { module_type: DynamicModuleKind.MODULE_ADDITIONAL, module_additional: { type: AdditionalKind.Common, common: { card_type: 'game' } } };

beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
});

describe('module host', () => {
  it('draws the modules in order and skips kinds without a component', () => {
    const modules = [
      { module_type: DynamicModuleKind.MODULE_AUTHOR, module_author: { name: 'a' } },
      { module_type: DynamicModuleKind.MODULE_AUTHOR_FORWARD, module_author_forward: {} },
      { module_type: DynamicModuleKind.MODULE_DESC, module_desc: { text: '<img src=x onerror=alert(1)>' } },
      contentModule(DynamicContentKind.MDL_DYN_ARCHIVE),
      { module_type: 99 },
      statModule({ like: '1' }),
    ];
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(DynamicModules, { modules, allowed: CARD_MODULES, extend: {}, clickReportInfo: info })]) }));
    const kinds = [...wrapper.element.querySelectorAll('.module-placeholder')].map((el) => el.getAttribute('data-kind'));
    expect(kinds).toEqual(['module_author', 'module_desc', 'module_dynamic', 'module_stat']);
    expect([wrapper.find('img').exists(), wrapper.text()]).toEqual([false, expect.stringContaining('<img src=x onerror=alert(1)>')]);
  });

  it.each([
    ['games off', false, DynamicModuleKind.MODULE_NOT_AVAILABLE],
    ['games on', true, DynamicModuleKind.MODULE_ADDITIONAL],
  ])('a game attached card with %s', (_name, gamesOn, kind) => {
    expect(drawnKind(game, CARD_MODULES, gamesOn)).toBe(kind);
  });

  it('a forward draws its forwarded post without author and stats, and refuses kinds the feed does not draw', () => {
    expect([FORWARD_MODULES.has(DynamicModuleKind.MODULE_AUTHOR), FORWARD_MODULES.has(DynamicModuleKind.MODULE_STAT), FORWARD_MODULES.has(DynamicModuleKind.MODULE_AUTHOR_FORWARD)]).toEqual([false, false, true]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ad = mount(ModuleDynForward, { props: { moduleDynData: { type: 4, dyn_forward: { item: feedItem('1', 15) } }, extend: {}, clickReportInfo: info } });
    expect(ad.html()).not.toContain('module-dyn-forward');
    expect(warn).toHaveBeenCalledWith('不支持的转发动态卡片类型: 15, 仅支持: 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 18, 24, 29, 12, 16, 9, 20');
    const ok = mount(ModuleDynForward, { props: { moduleDynData: { type: 4, dyn_forward: { item: feedItem('1', 2, [{ module_type: 1 }, { module_type: 3, module_desc: { text: 'x' } }]) } }, extend: {}, clickReportInfo: info } });
    expect(ok.findAll('.module-placeholder').map((w) => w.attributes('data-kind'))).toEqual(['module_desc']);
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
    expect(readPostEvent(message)).toEqual(expected);
  });

  it('listens while mounted', () => {
    const onLike = vi.fn();
    const wrapper = mount(defineComponent({ setup: () => (usePostEventListener({ onLike }), () => h('i')) }));
    bridge.push('spaceThirdParty.onPostEventChanged', { type: PostEventType.LIKE, postId: '7', toLike: true });
    bridge.push('spaceThirdParty.onPostEventChanged', { bad: true });
    wrapper.unmount();
    bridge.push('spaceThirdParty.onPostEventChanged', { type: PostEventType.LIKE, postId: '8', toLike: true });
    expect(onLike.mock.calls).toEqual([['7', true, undefined]]);
  });
});
