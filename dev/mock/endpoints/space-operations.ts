import { defineEndpoint, envelope } from '../types.ts';
import { spaceOperationFixtures } from './fixtures/space-operations.ts';

const PREFIX = '/x/space/h5/';

/** The space page's own operations, one family on both API hosts; an unknown operation answers -404. */
export default defineEndpoint({
  roles: ['api', 'appApi'],
  method: 'ANY',
  path: `${PREFIX}*`,
  handle: (req) => {
    const name = req.path.slice(PREFIX.length);
    return Object.hasOwn(spaceOperationFixtures, name) ? envelope(spaceOperationFixtures[name]) : envelope(null, -404, '啥都木有');
  },
});
