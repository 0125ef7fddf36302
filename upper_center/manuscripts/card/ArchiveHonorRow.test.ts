import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import '../progress/testing/zh-hans-agent.ts';

const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  show: vi.fn(),
  click: vi.fn(),
  dark: false,
  decision: vi.fn(async () => false),
}));
vi.mock('@upper/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@upper/shell')>()),
  openUrl: shell.openUrl,
  isRepeatedTap: () => false,
  isDarkTheme: () => shell.dark,
  readDeviceDecisionFlag: shell.decision,
}));
vi.mock('../tracking/index.ts', () => ({ manuscriptTracking: { trackManuscriptListHonorShow: shell.show, trackManuscriptListHonorClick: shell.click } }));

const { default: ArchiveHonorRow } = await import('./ArchiveHonorRow.vue');
const { useAdvancePreviewFlag } = await import('./pay-badges.ts');

const honors = [
  { text: '周榜', short_name: '周', text_extra: '第3名', url: 'https://m.example.invalid/week', icon: 'day.png', icon_night: 'night.png' },
  { text: '热门', short_name: '热' },
  { text: '精选', url: 'https://m.example.invalid/pick' },
];

let wrapper: VueWrapper | null = null;
const mountRow = (list: typeof honors) => (wrapper = mount(ArchiveHonorRow, { props: { honors: list }, attachTo: document.body }));
const row = () => wrapper!.find('.honor-row');
const popup = () => document.body.querySelector('.honor-popup');

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('honor row', () => {
  it('one honor: its text and extra, reported on mount with state 2, and a tap opens its link', async () => {
    mountRow([honors[0]!]);
    expect(wrapper!.text()).toBe('周榜 第3名');
    expect(shell.show).toHaveBeenCalledWith('周', '2');
    await row().trigger('click');
    expect(shell.click).toHaveBeenCalledWith('周', '2');
    expect(shell.openUrl).toHaveBeenCalledWith('https://m.example.invalid/week');
  });

  it('several honors fold into a row whose popup opens at the row, and closes from the row or a later click elsewhere', async () => {
    vi.useFakeTimers();
    mountRow(honors);
    expect(wrapper!.text()).toBe('周 等 3 项第3名');
    vi.spyOn(row().element, 'getBoundingClientRect').mockReturnValue({ bottom: 120, left: 60 } as DOMRect);
    await row().trigger('click');
    // The popup's code comes with the first opening.
    await vi.waitFor(() => expect(popup()?.getAttribute('style')).toContain('top: 112px; left: 16px'));
    expect(shell.click).toHaveBeenCalledWith('周', '0');
    expect(shell.show).toHaveBeenLastCalledWith('周,热,精选', '1');
    await row().trigger('click');
    expect(popup()).toBeNull();
    await row().trigger('click');
    vi.runAllTimers();
    document.body.click();
    await flushPromises();
    expect(popup()).toBeNull();
    vi.useRealTimers();
  });

  it('a popup item without a link only reports; one with a link closes and opens it', async () => {
    mountRow(honors);
    await row().trigger('click');
    const items = () => [...document.body.querySelectorAll<HTMLButtonElement>('.honor-popup__item')];
    await vi.waitFor(() => expect(items().map((b) => b.textContent?.trim())).toEqual(['周榜', '热门', '精选']));
    items()[1]!.click();
    await flushPromises();
    expect(shell.click).toHaveBeenLastCalledWith('热', '1');
    expect(popup()).not.toBeNull();
    items()[2]!.click();
    await flushPromises();
    expect(shell.openUrl).toHaveBeenCalledWith('https://m.example.invalid/pick');
    expect(popup()).toBeNull();
  });
});

describe('advance preview flag', () => {
  it('is true until the host answers and is read once for every caller', async () => {
    const first = useAdvancePreviewFlag();
    const second = useAdvancePreviewFlag();
    expect(first.value).toBe(true);
    await flushPromises();
    expect([first.value, second.value]).toEqual([false, false]);
    expect(shell.decision).toHaveBeenCalledTimes(1);
  });
});
