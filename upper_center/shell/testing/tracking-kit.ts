// What the tests of the tracking catalogues share: a fresh shell on a fake host, the catalogue loaded on it, and the
// events that reached the host.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from './shell-kit.ts';

export type Tracker = (...args: unknown[]) => unknown;

export interface SentEvent {
  event: unknown;
  params: Record<string, unknown>;
  isReal: unknown;
}

export const HARMONY_UA = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) VexaApp/8490000 os/harmony wbType/common';

/** Keeps a catalogue test's console quiet, and gives each test a fresh shell and real timers. */
export function quietCatalogueTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    resetShellPage();
  });
}

/** A catalogue module loaded on a fresh shell, after the shell's own modules. */
export async function loadCatalogue(load: () => Promise<object>, ua?: string) {
  const kit = await loadShell({ ua });
  const module = (await load()) as Record<string, unknown>;
  const sent = (): SentEvent[] =>
    kit.host.sentOf('ability.reportEvent').map((m) => ({ event: m.data.event, params: JSON.parse(String(m.data.params)) as Record<string, unknown>, isReal: m.data.isReal }));
  const track = (name: string): Tracker => module[name] as Tracker;
  return { ...kit, module, sent, track };
}

export const trackersOf = (module: Record<string, unknown>): [string, Tracker][] =>
  Object.entries(module).filter(([name, fn]) => name.startsWith('track') && typeof fn === 'function') as [string, Tracker][];

const EVENT_ID = /^(creation\.[\w.-]+|333\.600\.original\.[01]\.(show|click)|uper_center_portal_click)$/;

/**
 * Calls every event function of a catalogue with blanks and checks that each sends exactly one fixed event, real-time
 * only when `isReal` says so; answers the distinct event ids sent.
 */
export async function checkEveryEvent(load: () => Promise<object>, isReal: (name: string) => boolean = () => false): Promise<{ count: number; ids: Set<unknown> }> {
  vi.useFakeTimers();
  const { module, sent, host } = await loadCatalogue(load);
  host.answers.set('archive.getTrackId', () => ({ code: 0, data: 'tid' }));
  const all = trackersOf(module);
  for (const [name, fn] of all) {
    const before = sent().length;
    const done = fn(null, null, null, null);
    await settle(1);
    await done;
    await settle(1);
    const events = sent().slice(before);
    expect(events, name).toHaveLength(1);
    expect(events[0]?.event, name).toMatch(EVENT_ID);
    expect(events[0]?.isReal, name).toBe(isReal(name));
  }
  vi.useRealTimers();
  return { count: all.length, ids: new Set(sent().map((e) => e.event)) };
}

/** The events that one call of a catalogue's event function sends. */
export async function sentBy(load: () => Promise<object>, name: string, args: unknown[]): Promise<SentEvent[]> {
  const { track, sent } = await loadCatalogue(load);
  track(name)(...args);
  await settle(5);
  return sent();
}
