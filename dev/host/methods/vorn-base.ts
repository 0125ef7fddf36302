import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'vornBase.openScheme': (data) => {
    recordHost({ kind: 'scheme', method: 'vornBase.openScheme', data: typeof data.uri === 'string' ? data.uri : data });
    return {};
  },
});
