import { isRecord } from '@libs/utils';
import { StoreBase } from '../core/store-base.ts';
import { getLocalItem } from '../utils/storage.ts';

export const KV_CONFIG_KEY = 'vexalo_player_kv_config';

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
    try {
      const stored: unknown = JSON.parse(getLocalItem(KV_CONFIG_KEY) ?? '{}');
      const dash = isRecord(stored) ? stored.dash_config : undefined;
      this.setState({ dashConfig: isRecord(dash) ? dash : {} });
    } catch {
      // A malformed record leaves the configuration as it was.
    }
  }

  override onDispose(): void {
    super.onDispose({ dashConfig: true });
  }
}
