/*
 * Mounts the home collections module with real stores and drives it through clicks, checking drawn
 * rows, opened links, tracked events and messages. The bridge and two shell requests are replaced
 * before the component is imported, and the rest of the shell stays real. A shared mount helper
 * fills the stores first and waits for the lazily loaded rows, so the tests start from a drawn
 * module.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPinia, mountTab, opened, tracked } from '../testing/tab-kit.ts';

/** Lazily loaded chunks may take a while on a busy machine. */
const LAZY_WAIT = { timeout: 5000 };

/**
 * Mock factories are hoisted above ordinary declarations, so what they use has to be created in a
 * hoisted block too.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));
const shell = vi.hoisted(() => ({ addWatchLater: vi.fn(), fetchSeasonVideos: vi.fn() }));
// The original exports are spread first and the two doubles last; in the other order the real
// requests would win.
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), ...shell }));

const { useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const { default: HomeSeasonFusion } = await import('./HomeSeasonFusion.vue');
// The rows and the menu are lazily loaded chunks: loaded once here, so a busy machine's first transform of them is not
// what a one-second wait in a test measures.
const { loadVideoCardContextMenu, loadVideoListCard } = await import('@space/contribute');
await Promise.all([loadVideoListCard(), loadVideoCardContextMenu()]);

/**
 * The order matters: the tests click row 0 for watch later and row 1 for the translation.
 */
const menu = [
  { type: 'addtoview', text: '稍后再看' },
  { type: 'translate', translate: { button_metas: [{ translate_status: 'origin', text: '翻译标题' }, { translate_status: 'translated', text: '查看原文' }] } },
];
/**
 * Only the first video carries a menu. Each one already holds its translated title, so switching
 * needs no request.
 */
const videos = (n: number) => Array.from({ length: n }, (_, at) => ({ param: String(at + 1), rivk: `BV${at + 1}`, first_cid: at + 1, title: `第${at + 1}集`, translated_title: `Ep ${at + 1}`, uri: `vexalo://video/${at + 1}`, three_point: at === 0 ? menu : [] }));

/** The module once its lazily loaded rows are drawn. */
async function mountModule() {
  const pinia = freshPinia();
  useOwnerInfoStore().ownerInfo.mid = '2';
  // Five videos held and next 0: three rows are drawn at first and two wait behind the expand
  // button, with no further page to ask for.
  useUserHomeStore().spaceMain = { home_season_fusion: [{ id: 11, type: 'season', title: '旅行', count: 27, uri: 'vexalo://collection/11', list: videos(5), next: 0 }] };
  const wrapper = mountTab(HomeSeasonFusion, pinia);
  await vi.waitFor(() => expect(wrapper.findAll('.video-list-card')).toHaveLength(3), LAZY_WAIT);
  return wrapper;
}

beforeEach(() => {
  bridge.reset();
  // Drops recorded calls and prepared answers, which would otherwise leak into the next test's
  // counts.
  Object.values(shell).forEach((fn) => fn.mockReset());
  // Menus and messages are looked up in the whole document, so leftovers of an earlier test would
  // match the selectors.
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('home collections module', () => {
  it('names the collection, opens it from its header, shows three rows and expands to the held ones', async () => {
    const wrapper = await mountModule();
    await flushPromises();
    expect(wrapper.emitted('sectionRendered')).toHaveLength(1);
    expect(wrapper.find('.common-section__header__title .title').text()).toBe('合集 · 旅行');
    expect(wrapper.findAll('.video-list-card')).toHaveLength(3);
    await wrapper.find('.common-section__header__extra').trigger('click');
    await wrapper.find('.home-season-fusion__expand').trigger('click');
    // All five held rows are shown, the button is gone and no page was requested.
    expect([wrapper.findAll('.video-list-card').length, wrapper.find('.home-season-fusion__expand').exists(), shell.fetchSeasonVideos.mock.calls.length]).toEqual([5, false, 0]);
    await flushPromises();
    // Exactly one link: the header click opened the collection, and expanding opened nothing.
    expect(opened(bridge)).toEqual(['vexalo://collection/11']);
    // One event per click, in click order. The header's event names the collection, the expand
    // event has no heji_id.
    expect(tracked(bridge).map((e) => [e.id, e.params.heji_id])).toEqual([
      ['main.space.space-heji.0.click', '11'],
      ['main.space.space-heji-open.0.click', undefined],
    ]);
  });

  it('adds a video to watch later from its menu and shows the snack bar with the default text', async () => {
    // show_toast with an empty toast is the case where the default text has to step in.
    shell.addWatchLater.mockResolvedValue({ code: 0, message: '0', data: { show_toast: true, toast: '' } });
    const wrapper = await mountModule();
    await wrapper.find('.video-list-card__more').trigger('click');
    await vi.waitFor(() => expect(document.querySelectorAll('.video-card-menu__row')).toHaveLength(2), LAZY_WAIT);
    (document.querySelector('.video-card-menu__row') as HTMLElement).click();
    await flushPromises();
    expect(shell.addWatchLater).toHaveBeenCalledWith({ aid: '1', toview_version: 'v2', from: null, spmid: 'main.space-contribution.0.0' });
    await vi.waitFor(() => expect(document.body.textContent).toContain('已添加至稍后再看'), LAZY_WAIT);
    // Both values are strings: avid is the video's param, and position counts from 1.
    expect(tracked(bridge).find((e) => e.id === 'main.space-contribution.more.latersee.click')?.params).toMatchObject({ avid: '1', position: '1' });
  });

  it('switches a title with its held translation from the menu, and a failed watch later shows its toast', async () => {
    // A rejected request, not a refusing reply, so the component's own failure text is expected at
    // the end.
    shell.addWatchLater.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountModule();
    await wrapper.find('.video-list-card__more').trigger('click');
    await vi.waitFor(() => expect(document.querySelectorAll('.video-card-menu__row')).toHaveLength(2), LAZY_WAIT);
    // The video has no translate status yet, and the menu offers the text of the 'origin' button.
    expect(document.querySelectorAll('.video-card-menu__row')[1].textContent).toContain('翻译标题');
    (document.querySelectorAll('.video-card-menu__row')[1] as HTMLElement).click();
    await flushPromises();
    expect(wrapper.find('.video-list-card__title').text()).toBe('Ep 1');
    await wrapper.find('.video-list-card__more').trigger('click');
    // The menu is opened anew because its text follows the title's state, which is now
    // 'translated'.
    await vi.waitFor(() => expect(document.querySelectorAll('.video-card-menu__row')[1]?.textContent).toContain('查看原文'), LAZY_WAIT);
    (document.querySelector('.video-card-menu__row') as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('.space-toast')?.textContent).toContain('添加失败');
  });
});
