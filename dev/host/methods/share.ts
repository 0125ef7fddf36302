import { channelEvent, defineHostChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

const CHANNEL = 'share.showShareWindow';

/** One report of the share panel to its page: the step (1 a channel picked, 2 the panel done), the state and the channel. */
export interface ShareStep {
  step?: unknown;
  state?: unknown;
  channel?: unknown;
  /** Sent this many milliseconds after the previous step (or the opening). */
  afterMs?: number;
}

let script: ShareStep[] = [];
const openings: unknown[] = [];

export const shareControls = {
  /** The steps every following opening of the panel reports by itself; empty: the test pushes them (`__HOST__.push`). */
  script: (steps: ShareStep[]): void => {
    script = [...steps];
  },
  /** What each opening was handed, in order. */
  openings: (): unknown[] => [...openings],
};

/** Opens the panel with what the page handed it; its scripted steps then reach `send`, each after its wait. */
function openPanel(payload: unknown, send: (step: Record<string, unknown>) => void): void {
  openings.push(payload);
  recordHost({ kind: 'note', method: 'share.panel', data: { action: 'open' } });
  let delay = 0;
  for (const { afterMs = 50, ...step } of script) {
    delay += afterMs;
    setTimeout(() => send(step), delay);
  }
}

const v1Panels = new Set<(step: unknown) => void>();

// V2 pages subscribe to the channel, V1 pages call a method of its name and keep its callback; a push reaches both.
defineHostChannel(CHANNEL, {
  onRegister: (sub) => openPanel(sub.params, (step) => sub.send(channelEvent(step))),
  onPush: (data) => {
    for (const emit of v1Panels) emit(data);
  },
});

defineHostMethods({
  [CHANNEL]: (data, ctx) => {
    const emit = (value: unknown): void => ctx.emit('callback', value);
    v1Panels.add(emit);
    openPanel(data, emit);
    return new Promise(() => {});
  },
});
