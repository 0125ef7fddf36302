import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptTargets } from '../../../build/targets.ts';
import { configureLogReporterSettings, logReporterSettings, resetLogReporterSettings } from '../log-reporter-settings.ts';
import { TRACKER_KINDS, fetchTracker, trackerScript } from './tracker-kinds.ts';
import { onDemandScriptPath, registerScript } from './tracker-registry.ts';

afterEach(() => {
  resetLogReporterSettings();
  vi.useRealTimers();
  // A module left in the registry by one test would make the "registers nothing" case resolve
  // instead of reject.
  delete (window as unknown as Record<string, unknown>).__logReporterTrackers;
});

const module = { create: () => ({ kind: 'scroll' }) };

/** A document that keeps the script element it is handed without loading it, as a page whose network is paused. */
function fetchInto() {
  // A real element, so that events dispatched on it reach the `onload` and `onerror` handlers set
  // by the fetch.
  const script = document.createElement('script');
  const head = { children: [] as Element[], appendChild: (el: Element) => head.children.push(el) };
  script.remove = () => void head.children.splice(head.children.indexOf(script), 1);
  const loading = fetchTracker('scroll', { createElement: () => script, head } as unknown as Document);
  return { loading, script, head };
}

describe('on-demand tracker scripts', () => {
  it('each kind and the fingerprint are built as scripts of their own where the SDK fetches them', () => {
    // Build targets are named without the leading slash that the script paths carry.
    const built = new Set(scriptTargets.map((t) => `/${t.fileName}`));
    const root = logReporterSettings().scriptPath;
    const names = [...TRACKER_KINDS.map(trackerScript), 'fingerprint'];
    // Comparing the paths that were not built with an empty list makes a failure name the missing
    // scripts.
    expect(names.map((name) => onDemandScriptPath(name, root)).filter((path) => !built.has(path))).toEqual([]);
    expect(onDemandScriptPath(trackerScript('cdn'), '/upper_center/log-reporter.js')).toBe('/upper_center/log-reporter/cdn-tracker.js');
  });

  it('takes the module the script registers, and leaves no script element behind', async () => {
    const { loading, script, head } = fetchInto();
    expect(script.getAttribute('src')).toBe('/upper_center/log-reporter/scroll-tracker.js');
    // Registering has to come before the load event, because the load handler looks the module up
    // at once.
    registerScript('scroll-tracker', module);
    script.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toEqual({ default: module });
    expect(head.children).toEqual([]);
  });

  it.each([
    ['fails to load', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error')), /failed to load/],
    ['registers nothing', (script: HTMLScriptElement) => script.dispatchEvent(new Event('load')), /registered nothing/],
    ['never answers', () => vi.advanceTimersByTime(3000), /took too long/],
  ])('fails when the script %s', async (_, act, message) => {
    // The clock and the deadline must be set before `fetchInto`, since the fetch reads the
    // deadline and starts its timer right away.
    vi.useFakeTimers();
    configureLogReporterSettings({ trackerDeadlineMs: 3000 });
    const { loading, script } = fetchInto();
    act(script);
    await expect(loading).rejects.toThrow(message);
  });
});
