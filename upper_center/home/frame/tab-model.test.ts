/*
 * Checks how the home data becomes a tab list, which tab ends up active and which address a tab's
 * frame gets. The first two groups call the functions on plain data; the frame tests also set the
 * allowed schemes through the shared settings, which are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HomeData } from '@upper/shell';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import { ASSISTANT_TAB_KEY, MAIN_TAB_KEY } from './constants.ts';
import { buildTabList, chooseActiveTab, panesOf, tabFrameSource, toolbarTabsOf } from './tab-model.ts';

const page = (name: string) => `https://h5.vexa.test/tabs/${name}`;
/**
 * The tabs are out of order and mix index with position. "gone" is listed but its object is
 * hidden, while "off" has a usable object but a hidden entry; both must drop out, as must the
 * null. Extra fields are spread last, so a test can replace any default.
 */
const home = (extra: Partial<HomeData> = {}): HomeData => ({
  modules: [],
  tabs: [
    { id: 'askk', index: 3 },
    { id: 'main', position: 1 },
    { id: 'ops', index: 2 },
    { id: 'gone', index: 0 },
    null,
    { id: 'off', show: false },
  ],
  ops_tab: { title: '运营', url: page('ops') },
  askk_tab: { h5Url: page('askk') },
  off_tab: { url: page('off') },
  gone_tab: { show: false, url: page('gone') },
  ...extra,
});

afterEach(resetUpperSettings);

describe('tab list', () => {
  it('keeps listed tabs with a shown tab object, the main tab only with a module list, in their order', () => {
    // The ops label comes from its own title; the askk object has none, so its label is the
    // translated one.
    expect(buildTabList(home())).toEqual([
      { key: MAIN_TAB_KEY, label: 'Creation Center' },
      { key: 'ops', label: '运营' },
      { key: ASSISTANT_TAB_KEY, label: 'Ask K' },
    ]);
    // Without a module list the main tab goes, even though the tabs still list it; an empty list
    // is enough to keep it.
    expect(buildTabList(home({ modules: undefined })).map((t) => t.key)).toEqual(['ops', 'askk']);
    expect(buildTabList(home({ tabs: 'not a list' }))).toEqual([]);
  });

  it('shows a tab bar only for two or more tabs; otherwise one main pane', () => {
    const one = buildTabList(home({ tabs: [{ id: 'main' }] }));
    expect(toolbarTabsOf(one)).toEqual([]);
    expect(panesOf(toolbarTabsOf(one)).map((p) => p.key)).toEqual([MAIN_TAB_KEY]);
  });

  // The columns after the case name are the tab keys, current tab, default tab, userSwitched,
  // refreshing and the expected key.
  it.each([
    ['no tabs', [], 'ops', 'ops', false, false, MAIN_TAB_KEY],
    ['the default', ['main', 'ops'], 'main', 'ops', false, false, 'ops'],
    ['a hidden default: the current tab', ['main', 'ops'], 'ops', 'gone', false, false, 'ops'],
    ['unknown default and current: the first tab', ['ops', 'askk'], 'main', 'gone', false, false, 'ops'],
    ['the user’s tab over the default', ['main', 'ops'], 'ops', 'main', true, false, 'ops'],
    ['the tab kept across a refresh', ['main', 'ops'], 'ops', 'main', false, true, 'ops'],
  ])('active tab: %s', (_case, keys, current, defaultTabId, userSwitched, refreshing, expected) => {
    const tabs = keys.map((key) => ({ key, label: key }));
    expect(chooseActiveTab({ tabs, current, defaultTabId, userSwitched, refreshing })).toBe(expected);
  });
});

describe('tab frames', () => {
  it('frames only pages of the trusted hosts with the theme set, and never a script, data or unparsable address', () => {
    configureUpper({ frameSchemes: ['https:'] });
    // The address already carries theme=light: the value is replaced where it stands, and the
    // other parameter survives.
    const src = tabFrameSource(home({ ops_tab: { url: `${page('ops')}?theme=light&x=1` } }), 'ops', true);
    expect(src?.url.href).toBe('https://h5.vexa.test/tabs/ops?theme=dark&x=1');
    expect(src?.origin).toBe('https://h5.vexa.test');
    // The number 42 is not a string, so it counts as no address at all.
    for (const url of ['http://h5.vexa.test/tab', 'https://evil.test/tab', 'javascript:alert(1)', 'data:text/html,x', '//h5.vexa.test/tab', 'not a url', 42]) {
      expect(tabFrameSource(home({ ops_tab: { url } }), 'ops', false), String(url)).toBeNull();
    }
    expect(tabFrameSource(home(), MAIN_TAB_KEY, false)).toBeNull();
    expect(tabFrameSource(home(), 'missing', false)).toBeNull();
  });
});
