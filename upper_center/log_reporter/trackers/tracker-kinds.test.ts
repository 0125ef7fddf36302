import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptTargets } from '../../../build/targets.ts';
import { configureLogReporterSettings, logReporterSettings, resetLogReporterSettings } from '../log-reporter-settings.ts';
import { TRACKER_KINDS, fetchTracker, trackerScriptPath } from './tracker-kinds.ts';
import { registerTracker } from './tracker-registry.ts';

afterEach(() => {
  resetLogReporterSettings();
  vi.useRealTimers();
  delete (window as unknown as Record<string, unknown>).__logReporterTrackers;
});

const module = { create: () => ({ kind: 'scroll' }) };

/** A document that keeps the script element it is handed without loading it, as a page whose network is paused. */
function fetchInto() {
  const script = document.createElement('script');
  const head = { children: [] as Element[], appendChild: (el: Element) => head.children.push(el) };
  script.remove = () => void head.children.splice(head.children.indexOf(script), 1);
  const loading = fetchTracker('scroll', { createElement: () => script, head } as unknown as Document);
  return { loading, script, head };
}

describe('on-demand tracker scripts', () => {
  it('each kind is built as a script of its own where the SDK fetches it', () => {
    const built = new Set(scriptTargets.map((t) => `/${t.fileName}`));
    const root = logReporterSettings().scriptPath;
    expect(TRACKER_KINDS.map((kind) => trackerScriptPath(kind, root)).filter((path) => !built.has(path))).toEqual([]);
    expect(trackerScriptPath('cdn', '/upper_center/log-reporter.js')).toBe('/upper_center/log-reporter/cdn-tracker.js');
  });

  it('takes the module the script registers, and leaves no script element behind', async () => {
    const { loading, script, head } = fetchInto();
    expect(script.getAttribute('src')).toBe('/upper_center/log-reporter/scroll-tracker.js');
    registerTracker('scroll', module);
    script.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toEqual({ default: module });
    expect(head.children).toEqual([]);
  });

  it.each([
    ['fails to load', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error')), /failed to load/],
    ['registers nothing', (script: HTMLScriptElement) => script.dispatchEvent(new Event('load')), /registered nothing/],
    ['never answers', () => vi.advanceTimersByTime(3000), /took too long/],
  ])('fails when the script %s', async (_, act, message) => {
    vi.useFakeTimers();
    configureLogReporterSettings({ trackerDeadlineMs: 3000 });
    const { loading, script } = fetchInto();
    act(script);
    await expect(loading).rejects.toThrow(message);
  });
});
