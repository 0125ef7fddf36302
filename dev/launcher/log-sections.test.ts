/*
 * Runs two page loads' log entries through fileEntry in order and checks which section each lands
 * in. The sections array is changed in place, so the loop's calls build on each other.
 */
import { describe, expect, it } from 'vitest';
import type { HostLogEntry } from '../host/log.ts';
import { fileEntry, type LogSection } from './log-sections.ts';

const entry = (seq: number, method: string, data?: unknown): HostLogEntry => ({ seq, time: seq, kind: method === 'simulator.start' ? 'note' : 'call', method, data });

describe('bridge log sections', () => {
  it('keeps one load in its section and opens another when the page starts again by itself', () => {
    let id = 1;
    const sections: LogSection[] = [{ id: 1, title: 'settings-black-list · android-zh', startedAt: 0, entries: [] }];
    // The first start joins the existing section, which has not seen one yet; the second start
    // finds one there and opens '/b.html'.
    for (const e of [entry(1, 'simulator.start', { path: '/a.html' }), entry(2, 'global.getContainerInfo'), entry(1, 'simulator.start', { path: '/b.html' }), entry(2, 'ui.toast')]) {
      fileEntry(sections, e, () => ++id, 'android-zh');
    }
    expect(sections.map((s) => [s.title, s.entries.map((e) => e.method)])).toEqual([
      ['settings-black-list · android-zh', ['simulator.start', 'global.getContainerInfo']],
      ['/b.html · android-zh', ['simulator.start', 'ui.toast']],
    ]);
  });
});
