import { defineEndpoint, type MockReply } from '../types.ts';
import { kdcIconSet } from './fixtures/kdc-icons.ts';

const ICON_PATH = /^\/kfs\/svg-next\/([^/]+)\/([^/]+)\/v(\d+)\.json$/;

/** Icon configs of the fixture set, as the image CDN serves them one file per icon and version. */
export default defineEndpoint({
  roles: ['image'],
  method: 'GET',
  path: '/kfs/svg-next/*',
  handle: (req): unknown => {
    const [, category, name, version] = ICON_PATH.exec(req.path) ?? [];
    const config = category ? kdcIconSet[category]?.[name]?.[version] : undefined;
    if (!config) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'no such icon' } satisfies MockReply;
    return config;
  },
});
