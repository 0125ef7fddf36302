/*
 * Keeps one list of hotspots per type and tells the host when a list changes. The other setters
 * parse or check their input and end in `set`, which replaces the whole list of that type.
 */
import { EventType, StoreBase, createPlayerEvent } from '@h5/player/shell';

type HotspotType = -1 | 1 | 2 | 3 | 4;
const HOTSPOT_TYPES: readonly number[] = [-1, 1, 2, 3, 4];

/**
 * Text that is not valid JSON, or a value that is not an array, gives an empty list instead of an
 * error.
 */
const parseList = (text: unknown): unknown[] => {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
};

/** Hotspots: study notes (-1), highlights (1), chapters (2), AI points (4). */
export class HotspotStore extends StoreBase<{ lists: Partial<Record<HotspotType, unknown[]>> }> {
  override readonly tag = 'HotspotStore';

  override get defaultState() {
    return { lists: {} };
  }

  set({ type, data }: { type: number; data?: unknown }): boolean {
    // Null or undefined data is accepted and empties the type's list.
    if (!HOTSPOT_TYPES.includes(type) || (data !== undefined && data !== null && !Array.isArray(data))) return false;
    this.setState({ lists: { ...this.state.lists, [type]: (data as unknown[] | null | undefined) ?? [] } });
    // Type 3 is stored without an event.
    if (type !== 3) this.rootPlayer.emit(EventType.Player_Hotspot_Change, createPlayerEvent(EventType.Player_Hotspot_Change, { type, data: data ?? [] }));
    return true;
  }

  get(type: number): { type: number; data: unknown[] | undefined } {
    // The data is undefined for a type that was never set, but an empty array for one that was
    // emptied.
    return { type, data: this.state.lists[type as HotspotType] };
  }

  setSegmented(json: string): void {
    this.set({ type: 2, data: parseList(json) });
  }

  addViewPoints(json: string): void {
    this.set({ type: 1, data: parseList(json) });
  }

  setAIPoints(list: unknown[]): void {
    this.set({ type: 4, data: Array.isArray(list) ? list : [] });
  }
}
