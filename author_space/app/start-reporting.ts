/*
 * Brings up the page's reporting in a fixed chain: reporter script, monitoring script, then the
 * page views, the timing figure and the version report. The first two steps each wait for idle
 * time. A monitoring failure is logged and the chain goes on, whereas a reporter script that fails
 * to load ends it, so none of the later reports are sent. Store values are read when the page
 * views go out, not when the chain starts.
 */
import type { App } from 'vue';
import { loadScriptOnce } from '@libs/http_service';
import { readRecord } from '@libs/utils';
import { monitorConfig, RelationValue, reportSpacePb, reportSpacePerfQuota, reportTrackEvent, resolveH5CommonUrl, runInIdle, setReportTarget, useCommonStore, useRelationStore, useUserHomeStore, webBonesTime } from '@space/shell';
import { QuellonPluginHooks } from './quellon-hooks.ts';
import { reportH5Version } from './report-h5-version.ts';
import { SPACE_SPM_PREFIX, StartupEvents, StartupLogs } from './startup-texts.ts';

export const REPORTER_SCRIPT = 'reportpb_index_native.js';
export const MONITOR_SCRIPT = 'vexaQuellon.umd.mini.js';

interface ReporterInstance {
  report: (type: unknown, eventId: unknown, data?: unknown, options?: unknown) => unknown;
}
type ReporterClass = new (options: Record<string, unknown>) => ReporterInstance;

/** `if_senior` and `blacklist` of the page view. */
export function pageViewData(): Record<string, string> {
  // Without a loaded card or level info the comparison fails and `if_senior` is '2'. Only level 6
  // together with identity 2 gives '1'.
  const level = useUserHomeStore().spaceMain?.card?.level_info;
  const relation = useRelationStore();
  const data: Record<string, string> = {
    from: useCommonStore().pageUrlParams.from ?? '',
    if_senior: level?.current_level === 6 && level?.identity === 2 ? '1' : '2',
  };
  const blocked = relation.relation === RelationValue.BLOCKED;
  const blockedBy = relation.guestRelation === RelationValue.BLOCKED;
  // '1' means only `relation` is blocked, '2' only `guestRelation`, '3' both. With neither, the
  // field is left out altogether.
  if (blocked || blockedBy) data.blacklist = blocked && blockedBy ? '3' : blocked ? '1' : '2';
  return data;
}

function sendPageViews(): void {
  // The same view goes out on two channels: the tracked event carries the store data, the pb one
  // the page's address.
  reportTrackEvent({ type: 'show', eventName: StartupEvents.pageView, data: pageViewData() });
  reportSpacePb({ type: 'pv', eventId: StartupEvents.pbPageView, msg: { url: location.href } });
}

/** Loads and starts the monitoring SDK in idle time; settles either way, within the script loader's deadline. */
function loadMonitoring(app: App): Promise<void> {
  // Only the resolve function is taken, and it runs in `finally`, so the caller can chain a plain
  // `then` and needs no rejection branch.
  return new Promise<void>((settle) => runInIdle(() => {
    loadScriptOnce(resolveH5CommonUrl(MONITOR_SCRIPT), false)
      .then(() => {
        const sdk = readRecord(window.__QUELLON_REPORT__);
        const init = readRecord(sdk?.default)?.init;
        // Leaving here also leaves the app's earlier error handler in place, and the promise still
        // settles.
        if (!sdk || typeof init !== 'function') return;
        init({
          origin: 'main',
          module: 'space-h5',
          spmId: SPACE_SPM_PREFIX,
          config: { isAutoInit: false, whiteScreen: { checkDom: ['#app'], callback: (result: unknown) => console.info('[space-h5] white screen:', result), isSkeleton: false } },
          localKv: monitorConfig,
          plugins: QuellonPluginHooks,
        });
        const handle = sdk._quellonHandleErrorReport;
        // Replaces the handler set at start-up, so it has to write to the console itself. The call
        // passes `sdk` as `this`, which the detached function would otherwise lose.
        app.config.errorHandler = (error, _instance, info) => {
          if (typeof handle === 'function') handle.call(sdk, error, info);
          console.error(StartupLogs.appError, error, info);
        };
      })
      .catch((error: unknown) => console.warn('[space-h5] monitoring SDK:', error))
      .finally(settle);
  }));
}

/** After the loading ends, in idle time: the reporter, the monitoring SDK and the page views. */
export function startReporting(app: App): void {
  runInIdle(() => {
    loadScriptOnce(resolveH5CommonUrl(REPORTER_SCRIPT), false)
      .then(() => {
        const Reporter = (window as unknown as { ReporterPb?: ReporterClass }).ReporterPb;
        // If the script loaded but defined no class, no report target is set here, yet the
        // monitoring step and the sends below still run.
        if (typeof Reporter === 'function') {
          const reporter = new Reporter({ autoPv: false, feature: { tech: true } });
          // The arrow function keeps `report` bound to its instance; passing the bare method would
          // lose `this`.
          setReportTarget((kind, eventId, data, extra) => reporter.report(kind, eventId, data, extra));
        }
        // The page views wait for the monitoring SDK, which would otherwise miss its own page view.
        void loadMonitoring(app).then(() =>
          setTimeout(() => {
            // The zero timeout moves the sends to a later task, after the monitoring promise has
            // settled.
            sendPageViews();
            reportSpacePerfQuota({ name: StartupEvents.bonesQuota, value: webBonesTime.value });
            void reportH5Version();
          }, 0),
        );
      })
      .catch((error: unknown) => console.warn('[space-h5] reporter:', error));
  });
}
