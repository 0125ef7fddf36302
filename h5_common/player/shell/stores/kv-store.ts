import { StoreBase } from '../core/store-base.ts';
import { readDashSwitches } from './config/play-url-inputs.ts';

export interface KVState {
  dashConfig: Record<string, unknown>;
}

/** The remote configuration cache in local storage; the player only reads it. */
export class KVStore extends StoreBase<KVState> {
  override readonly tag = 'KVStore';

  override get defaultState(): KVState {
    return { dashConfig: {} };
  }

  override onMounted(): void {
    super.onMounted();
    this.setState({ dashConfig: readDashSwitches() });
  }

  override onDispose(): void {
    super.onDispose({ dashConfig: true });
  }
}
