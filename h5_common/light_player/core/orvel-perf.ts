import { OrvelStage, type OrvelStageName, type OrvelStageValue } from './constants.ts';
import type { OrvelStore } from './orvel-store.ts';

const STAGE_NAMES = Object.keys(OrvelStage) as OrvelStageName[];
/** The stages' names by their number, read at every stage. */
const NAME_OF: (OrvelStageName | undefined)[] = [];
for (const name of STAGE_NAMES) NAME_OF[OrvelStage[name]] = name;
const nameOf = (stage: number): OrvelStageName | undefined => NAME_OF[stage];

/** The player's own script among the page's resource timings. */
const PLAYER_SCRIPT = /player\.(\w+\.)?js(\?.*)?/;
/** The address of the script this code came in, read while it runs: its timing is then found by that name. */
const OWN_SCRIPT = typeof document === 'undefined' ? '' : ((document.currentScript as HTMLScriptElement | null)?.src ?? '');

/**
 * The player script's start and end from its resource timing. By name the browser answers with that one entry, where
 * the list of every resource is a copy of the page's whole buffer.
 */
function playerScriptTimes(): readonly [number, number] | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return undefined;
  const named = PLAYER_SCRIPT.test(OWN_SCRIPT) ? (performance.getEntriesByName(OWN_SCRIPT, 'resource')[0] as PerformanceResourceTiming | undefined) : undefined;
  const entry = named ?? (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => PLAYER_SCRIPT.test(e.name));
  if (!entry) return undefined;
  const start = entry.startTime || entry.fetchStart;
  let duration = entry.duration;
  if (!duration) {
    if (entry.startTime > 0) duration = entry.responseEnd - entry.startTime;
    else if (entry.fetchStart > 0) duration = entry.responseEnd - entry.fetchStart;
    else duration = 0;
  }
  return [start, start + duration];
}

const round2 = (value: number): number | null => (Number.isNaN(value) ? null : Math.round(value * 100) / 100);
/** A number as JSON writes it: not-a-number and the infinities as null. */
const json = (value: number | null): string => (value === null || !Number.isFinite(value) ? 'null' : String(value));

const isReload = (timing: Map<OrvelStageName, number>): boolean => !Number.isNaN(timing.get('reload_s'));

const ENTER_STAGES = ['enter_s', 'enter_e', 'init_s'] as const;
const RUN_STAGES = ['init_e', 'playurl_s', 'playurl_e', 'meta_s', 'meta_e'] as const;

type RecordName = 'enter' | 'meta' | 'canplay' | 'first_play';
type Timing = Map<OrvelStageName, number>;

/** Start-up stage times, each recorded once per run and reported as operation logs. */
export class OrvelPerf {
  private timing: Timing = new Map();
  /** The script's times, read once found: a resource's timing does not change. */
  private scriptTimes: readonly [number, number] | undefined;
  /** From `meta_e` on, the run's records carry the script's times. */
  private enterDue = false;

  constructor(private readonly store: OrvelStore) {
    this.clear();
    this.setStageTiming(OrvelStage.init_s);
    store.subscribe('perf', { stageTiming: 0 });
    store.effect(() => {
      const stage = store.state.perf.stageTiming;
      if (stage) this.setStageTiming(stage as OrvelStageValue);
    });
  }

  private clear(): void {
    for (const name of STAGE_NAMES) this.timing.set(name, NaN);
    this.enterDue = false;
  }

  stageTimingInfo(): Map<OrvelStageName, number> {
    return this.timing;
  }

  setStageTiming(stage: OrvelStageValue): void {
    const name = nameOf(stage);
    if (!name) return;
    if (stage === OrvelStage.reload_s) this.clear();
    if (!Number.isNaN(this.timing.get(name))) return;
    this.timing.set(name, performance.now());
    this.report(stage);
  }

  private report(stage: OrvelStageValue): void {
    if (stage === OrvelStage.meta_e) {
      this.enterDue = true;
      if (!isReload(this.timing)) this.store.o('mb_enter', this.later('enter'));
      this.store.o('mb_meta', this.later('meta'));
    } else if (stage === OrvelStage.canplay) {
      this.store.o('mb_canplay', this.later('canplay'));
    } else if (stage === OrvelStage.first_play) {
      this.enterDue = true;
      this.store.o('mb_first_play', this.later('first_play'));
    }
  }

  /**
   * A report written when its line is first read, from the times as they are now: the script's timing and the text
   * would take the thread the element needs for its first frame and its start.
   */
  private later(name: RecordName): () => string {
    const times = new Map(this.timing);
    const withScript = this.enterDue;
    return () => this.recordOf(name, withScript ? this.withScriptTimes(times) : times);
  }

  /** `timing` with the player script's start and end, when the page has its entry. */
  private withScriptTimes(timing: Timing): Timing {
    this.scriptTimes ??= playerScriptTimes();
    if (this.scriptTimes) {
      timing.set('enter_s', this.scriptTimes[0]);
      timing.set('enter_e', this.scriptTimes[1]);
    }
    return timing;
  }

  /** The JSON text of one report of the current times, fields in their fixed order. */
  record(name: RecordName): string {
    return this.recordOf(name, this.enterDue ? this.withScriptTimes(this.timing) : this.timing);
  }

  /** The text is written as it is read: no record is made for it. */
  private recordOf(name: RecordName, timing: Timing): string {
    const reload = name !== 'enter' && isReload(timing);
    const at = (stage: OrvelStageName) => timing.get(stage) ?? NaN;
    const start = at('init_s');
    let text = `{"reload":${reload ? 1 : 0}`;
    if (!reload) for (const stage of ENTER_STAGES) text += `,"${stage}":${json(round2(at(stage)))}`;
    if (name !== 'enter') for (const stage of RUN_STAGES) text += `,"${stage}":${json(round2(at(stage) - start))}`;
    if (name !== 'enter' && name !== 'meta') {
      const frame = at('frame');
      text += `,"frame":${Number.isNaN(frame) ? 0 : json(round2(frame - start))},"canplay":${json(round2(at('canplay') - start))}`;
    }
    if (name === 'first_play') text += `,"first_play":${json(round2(at('first_play') - start))}`;
    return `${text}}`;
  }

  dispose(): void {
    this.clear();
  }
}
