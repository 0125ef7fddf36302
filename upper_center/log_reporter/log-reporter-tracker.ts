/*
 * Builds the page's trackers around one shared `ReportingCore` and forwards the page's calls to
 * them. `init` draws the sample first; a load that passes gets its source globals, then the page
 * view and event trackers at once. The optional trackers are imported in the background and land
 * on their members when their modules arrive, so a member can be unset for a while after `init`
 * returns. Every tracker is given the same core, which also sends the unload report when the page
 * is hidden.
 */
import { writeCookie } from '@libs/utils';
import { isCrawler } from './page-utils.ts';
import { ReportingCore } from './reporting-core.ts';
import { logReporterSettings } from './log-reporter-settings.ts';
import { pageSourceDetection, type SourceDetection } from './source-detection.ts';
import type { TrackerConfig } from './tracker-config.ts';
import { EventTracker } from './trackers/event-tracker.ts';
import type { LoadTracker } from './trackers/load-tracker.ts';
import { PvTracker } from './trackers/pv-tracker.ts';
import { TRACKER_MEMBERS, fetchTracker, isTrackerKind, type TrackerKind } from './trackers/tracker-kinds.ts';
import type { Tracker, TrackerModule } from './trackers/tracker-module.ts';
import { createLogger } from '@upper/shell/logging/index.ts';

const log = createLogger('[logReporter]');

export const KSOURCE_COOKIE = 'ksource';

/** Spm prefixes of the pages whose CDN timings are tracked. */
const CDN_PAGES = ['333.1007', '333.851', '333.788'];

/**
 * Replacements for what the tracker would otherwise take from the page; anything left out falls
 * back to the real source in the constructor.
 */
export interface LogReporterDeps {
  core?: ReportingCore;
  sources?: SourceDetection;
  random?: () => number;
  userAgent?: () => string;
  loadModule?: (kind: TrackerKind) => Promise<{ default: TrackerModule }>;
}

interface TrackerGlobals {
  ksource?: string;
  uaSource?: string;
  onScrollTrackerLoaded?: unknown;
}

const pageGlobals = (): TrackerGlobals => window as unknown as TrackerGlobals;

export class LogReporterTracker {
  readonly core: ReportingCore;
  pvTracker?: PvTracker;
  eventTracker?: EventTracker;
  loadTracker?: LoadTracker;
  scrollTracker?: Tracker;
  errorTracker?: Tracker;
  taviraTracker?: Tracker;
  h5Tracker?: Tracker;
  abtestTracker?: Tracker;
  cdnTracker?: Tracker;
  /**
   * Set by the first tracked `init`, so that calling it again adds no second `pagehide` listener
   * and no second unload report.
   */
  private unloadListening = false;
  private readonly sources: SourceDetection;
  private readonly random: () => number;
  private readonly userAgent: () => string;
  private readonly loadModule: (kind: TrackerKind) => Promise<{ default: TrackerModule }>;

  constructor(deps: LogReporterDeps = {}) {
    this.core = deps.core ?? new ReportingCore();
    this.sources = deps.sources ?? pageSourceDetection;
    this.random = deps.random ?? Math.random;
    this.userAgent = deps.userAgent ?? (() => navigator.userAgent);
    this.loadModule = deps.loadModule ?? ((kind) => fetchTracker(kind));
  }

  /** True when this load is tracked. */
  init(config: TrackerConfig = {}): boolean {
    // A draw of exactly 0 must not track a load whose sample is 0.
    if (typeof config.sample === 'number' && !(this.random() < config.sample)) return false;
    // Without a numeric sample, each load gets here. With a sample of 0.25 only draws below 0.25
    // do, and a sample of 1 lets every `Math.random` draw through, since those stay below 1.
    this.initKsource();
    this.initTracker(config);
    if (!this.unloadListening) {
      this.unloadListening = true;
      window.addEventListener('pagehide', () => this.core.sendUnloadEvent());
    }
    return true;
  }

  initKsource(): void {
    const source = this.sources.identify();
    if (source) {
      // An empty source leaves both the global and the cookie as they were.
      pageGlobals().ksource = source;
      const domain = logReporterSettings().serviceDomain;
      writeCookie(KSOURCE_COOKIE, source, domain && `.${location.hostname}`.endsWith(domain) ? { domain } : {});
    }
    pageGlobals().uaSource = this.sources.uaSource();
  }

  /** Creates the tracker of that kind once its module arrives; a module that fails leaves its member unset. */
  async importTracker(kind: unknown, config: TrackerConfig = {}): Promise<void> {
    // The kind is typed `unknown`, so it is checked here before it is used to load a module or to
    // look up a member name.
    if (!isTrackerKind(kind)) return;
    let module: TrackerModule;
    try {
      module = (await this.loadModule(kind)).default;
    } catch (err) {
      log.warn(`${kind} tracker did not load`, err);
      return;
    }
    // The member is found by kind, so importing a kind a second time replaces the earlier
    // instance.
    Object.assign(this, { [TRACKER_MEMBERS[kind]]: module.create(config, this.core) });
    const hook = pageGlobals().onScrollTrackerLoaded;
    // Runs after the assignment above, so the hook already finds `scrollTracker` in place.
    if (kind === 'scroll' && typeof hook === 'function') hook();
  }

  initTracker(config: TrackerConfig): void {
    this.pvTracker = new PvTracker(config, this.core);
    this.eventTracker = new EventTracker(config, this.core);
    const crawler = isCrawler(this.userAgent());
    // The load tracker is on unless cancelled; the others are off unless the config asks for them.
    // A crawler suppresses only `load`, `tavira` and, further down, `cdn`.
    const wanted: [TrackerKind, boolean][] = [
      ['load', !config.cancelLoadTracker && !crawler],
      ['scroll', !!config.scrollTracker],
      ['error', !!config.errorTracker],
      ['tavira', !!config.taviraTracker && !crawler],
      ['h5', !!config.supportH5],
      ['abtest', !!config.hasAbtest],
    ];
    // Not awaited: `init` returns before the modules arrive, and a module that fails to load is
    // logged inside `importTracker`.
    for (const [kind, on] of wanted) if (on) void this.importTracker(kind, config);
    if (config.searchPage) this.core.setSearchPage();
    if (CDN_PAGES.includes(this.core.spmPrefix) && !crawler) void this.importTracker('cdn', config);
  }

  updateConfig(): void {
    this.core.updateConfig();
  }

  setSPM_id(id: string): void {
    this.core.setSPM_id(id);
  }

  reportWithSpmPrefix(a: unknown, b: unknown, c: unknown): void {
    this.core.reportWithSpmPrefix(a, b, c);
  }

  sendPV(refer?: string, msg?: string, url?: string): void {
    // Missing arguments go out as empty strings. Before a tracked `init` there is no page view
    // tracker, and the call does nothing.
    this.pvTracker?.sendPV({ refer: refer ?? '', msg: msg ?? '', url: url ?? '', is_selfdef: 1 });
  }

  sendPerformance(): void {
    // Does nothing until the load tracker's module has arrived, or when that tracker was
    // cancelled.
    this.loadTracker?.showRawPerformance();
  }

  reportCustomData(a: unknown, b: unknown): void {
    this.core.reportCustomData(a, b);
  }

  forceCommit(): void {
    this.core.checkRequests();
  }

  reportWithAdditionalParam(..._args: unknown[]): void {}

  setSpeicalMsg(..._args: unknown[]): void {}
}
