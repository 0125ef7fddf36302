import { defineEndpoint, envelope } from '../types.ts';
import { spaceOperationFixtures, type FixtureAnswer } from './fixtures/space-operations.ts';

const PREFIX = '/x/space/h5/';

/** The space page's own operations, one family on both API hosts; an unknown operation answers -404. */
export default defineEndpoint({
  roles: ['api', 'appApi'],
  method: 'ANY',
  path: `${PREFIX}*`,
  handle: (req) => {
    const name = req.path.slice(PREFIX.length);
    if (!Object.hasOwn(spaceOperationFixtures, name)) return envelope(null, -404, '啥都木有');
    const fixture = spaceOperationFixtures[name];
    return typeof fixture === 'function' ? (fixture as FixtureAnswer)(req) : envelope(fixture);
  },
});
