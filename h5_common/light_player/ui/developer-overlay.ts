/*
 * Appends a text line to a panel for each INFO_LOG event of the store. Nothing is built or
 * subscribed unless `init` gets a wrapper and a truthy flag, and events emitted earlier are not
 * shown.
 */
import { cls, OrvelEvent } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { injectPlayerSheet } from './styles.ts';

/**
 * Null and undefined become empty text. Objects become JSON, with `String` as fallback because
 * `JSON.stringify` throws on circular structures.
 */
const show = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
};

/** Prints the player's diagnostic lines over the player, for developers. */
export class DeveloperOverlay {
  panel: HTMLDivElement | undefined;

  constructor(private readonly store: OrvelStore) {}

  init(wrap: Element | undefined, enabled: unknown): void {
    if (this.panel || !enabled || !wrap) return;
    const { store } = this;
    injectPlayerSheet('developer');
    const panel = (this.panel = document.createElement('div'));
    panel.className = cls('developer');
    panel.setAttribute('aria-hidden', 'true');
    wrap.append(panel);
    store.on(OrvelEvent.INFO_LOG, (label: unknown, value: unknown) => {
      const line = document.createElement('div');
      // Set as text, so markup inside a logged value is displayed and not parsed.
      line.textContent = `${show(label)}: ${show(value)}`;
      panel.append(line);
      // Scrolls to the end so the newest line stays in view.
      panel.scrollTop = panel.scrollHeight;
    });
    store.effect(() => {
      if (store.state.base.dispose) this.dispose();
    });
  }

  dispose(): void {
    this.panel?.replaceChildren();
    this.panel = undefined;
  }
}
