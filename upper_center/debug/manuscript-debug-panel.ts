/*
 * Registers one extra tab with the page's debug console and wires it to the services the panel's
 * actions work through. The installer checks its conditions in turn and, when one fails, logs the
 * reason and leaves the page untouched. Otherwise it creates the plug-in, hooks its render event,
 * adds it and styles the tab bar. Binding follows a render, with the services passed in or the
 * defaults built here.
 */
import { queryLocalArchiveList, sendTaskCancel, waitForArchiveTaskState } from '@upper/editor_model';
import { loadDraftApi } from '@upper/manuscripts';
import { createLogger, inVexaApp, truncateDataUrls, useNative } from '@upper/shell';
import { bindDebugPanelActions } from './native_panel/panel-actions.ts';
import { buildPanelMarkup } from './native_panel/panel-markup.ts';
import type { PanelServices } from './native_panel/panel-services.ts';
import { LOG_TAG, PLUGIN_ID, TAB_TITLE } from './native_panel/panel-vocabulary.ts';

const log = createLogger(LOG_TAG, 'apart');

/** What the panel needs of the page's debug console: plug-ins by id, a render hook that takes the tab's markup. */
interface ConsolePlugin {
  on(event: 'renderTab', handler: (render: (markup: string) => void) => void): unknown;
}
interface DebugConsole {
  addPlugin?: (plugin: ConsolePlugin) => unknown;
  pluginList?: Record<string, unknown>;
}
type ConsolePluginType = new (id: string, name: string) => ConsolePlugin;

const TAB_BAR_STYLE_ID = 'upper-native-prefs-tabbar';
const TAB_BAR_STYLE =
  '#__vconsole .vc-tabbar{display:flex;flex-wrap:nowrap;overflow:hidden}' +
  '#__vconsole .vc-tabbar .vc-tab{flex:1 1 0;min-width:0;padding:0 4px;font-size:11px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}';

const defaultServices = (): PanelServices => ({
  queryLocalArchiveList,
  sendTaskCancel,
  waitForArchiveTaskState: (id, predicate) => waitForArchiveTaskState(id, predicate),
  loadPrefs: () => import('@upper/editor_model/native_prefs/index.ts'),
  loadFormBridge: () => import('@upper/editor_model/form_bridge/index.ts'),
  loadDraftApi,
  readRawViewData: () => useNative('archive.getArchiveEditViewData'),
  truncateDataUrls,
  reload: () => location.reload(),
});

function addTabBarStyle(): void {
  // The style element's id marks it as present, so a second call adds no duplicate.
  if (document.getElementById(TAB_BAR_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = TAB_BAR_STYLE_ID;
  style.textContent = TAB_BAR_STYLE;
  document.head.appendChild(style);
}

/** The manuscript tab of the page's debug console: only inside the app, with the console there, once. */
export function installManuscriptDebugPanel(services: PanelServices = defaultServices()): void {
  if (!inVexaApp) {
    log.info('skip: not in app');
    return;
  }
  const globals = window as unknown as { vConsole?: DebugConsole; VConsole?: { VConsolePlugin?: ConsolePluginType } };
  const console$ = globals.vConsole;
  const Plugin = globals.VConsole?.VConsolePlugin;
  // Each absent piece leaves its name here and `filter(Boolean)` drops the `false` entries: with
  // neither console nor plug-in type the log reads "skip: missing window.vConsole,
  // VConsole.VConsolePlugin". `addPlugin` is looked at only when there is a console.
  const missing = [!console$ && 'window.vConsole', typeof Plugin !== 'function' && 'VConsole.VConsolePlugin', console$ && typeof console$.addPlugin !== 'function' && 'vConsole.addPlugin'].filter(Boolean);
  // The repeated checks narrow the types for the calls below, which `missing.length` alone cannot
  // do.
  if (missing.length || !console$?.addPlugin || typeof Plugin !== 'function') {
    log.info(`skip: missing ${missing.join(', ')}`);
    return;
  }
  if (console$.pluginList && PLUGIN_ID in console$.pluginList) {
    log.info('skip: plugin already installed');
    return;
  }
  const plugin = new Plugin(PLUGIN_ID, TAB_TITLE);
  // Hooked before `addPlugin`, since a console may render the tab while adding it and the event
  // would then be missed.
  plugin.on('renderTab', (render) => {
    render(buildPanelMarkup());
    // Waits for a later task, so that the markup handed to `render` can be in the document before
    // anything is bound to it.
    setTimeout(() => bindDebugPanelActions(services), 0);
  });
  console$.addPlugin(plugin);
  addTabBarStyle();
  log.info('plugin installed');
}
