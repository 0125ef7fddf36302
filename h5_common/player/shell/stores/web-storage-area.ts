import { isRecord } from '@libs/utils';
import { AtomBase } from '../core/atom-base.ts';
import type { RootStore } from '../core/root-store.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';

/** One JSON record in a web storage area, read once and written back whole. */
export class WebStorageArea extends AtomBase {
  storage: Storage | undefined;
  storageKey = '';
  protected record: Record<string, unknown> | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    this.rootPlayer.once(PlayerInternalEvent.PLAYER_STORAGE_BUILD, () => this.onStorageBuild());
  }

  /** The subclass picks its storage and key here. */
  onStorageBuild(): void {}

  protected defaults(): Record<string, unknown> {
    return {};
  }

  protected read(): Record<string, unknown> {
    if (this.record) return this.record;
    let stored: unknown;
    try {
      stored = JSON.parse(this.storage?.getItem(this.storageKey) ?? 'null');
    } catch {
      stored = null;
    }
    this.record = { ...this.defaults(), ...(isRecord(stored) ? stored : {}) };
    return this.record;
  }

  get<T = unknown>(key: string): T | undefined {
    return this.read()[key] as T | undefined;
  }

  /** Merges each member: a record member is merged into the stored record member. */
  set(partial: Record<string, unknown>): void {
    const record = this.read();
    for (const [key, value] of Object.entries(partial)) {
      record[key] = isRecord(value) && isRecord(record[key]) ? { ...(record[key] as Record<string, unknown>), ...value } : value;
    }
    try {
      this.storage?.setItem(this.storageKey, JSON.stringify(record));
    } catch {
      // A full or blocked storage keeps its old record.
    }
  }
}
