import { copyRecord } from '../helpers/plain-record.ts';
import type { ConfigProvider, ServiceParts } from './service-parts.ts';
import type { MiddlewareConfig, MiddlewareConfigMap } from '../types.ts';

/** Reads and writes the per-request middleware configuration maps of one service. */
export class ConfigController {
  constructor(readonly httpSvc: ServiceParts) {}

  provide(map: MiddlewareConfigMap = {}): ConfigProvider {
    const provider: ConfigProvider = {
      inject: (name, value) => (this.inject(map, name, value), provider),
      disable: (name) => (this.disable(map, name), provider),
      get: () => map,
    };
    return provider;
  }

  inject(map: MiddlewareConfigMap, name: string, value: MiddlewareConfig): void {
    map[name] = value;
  }

  disable(map: MiddlewareConfigMap, name: string): void {
    map[name] = copyRecord(map[name], { disabled: true });
  }

  get(map: MiddlewareConfigMap, name: string): MiddlewareConfig {
    return map[name] ?? {};
  }
}
