/*
 * Drives usePanelShow with reactive props inside an effect scope, which stands in for a component,
 * and collects the values it reports.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { usePanelShow } from './use-sub-list.ts';

describe('panel show report', () => {
  // The second case changes nothing, so its report comes from the immediate watcher alone.
  it.each([
    ['switched to after it mounted', { active: false, tabActive: true }, { active: true }, ['2']],
    ['its code came after it was chosen', { active: true, tabActive: true }, {}, ['2']],
    ['the tab entered on it', { active: true, tabActive: false }, { tabActive: true }, ['1']],
    ['mounted in another panel or tab', { active: false, tabActive: false }, { tabActive: true }, []],
  ])('%s', async (_name, start, change, expected) => {
    const props = reactive({ ...start });
    const sent: string[] = [];
    const scope = effectScope();
    scope.run(() => usePanelShow(props, (value) => sent.push(value)));
    Object.assign(props, change);
    // The watchers run after the change is flushed, so stopping the scope earlier would lose their
    // reports.
    await nextTick();
    scope.stop();
    expect(sent).toEqual(expected);
  });
});
