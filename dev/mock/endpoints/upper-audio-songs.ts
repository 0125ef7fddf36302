import { defineEndpoint, envelope } from '../types.ts';
import { bySubPath, guarded, midRefusal } from './upper-guard.ts';

const PREFIX = '/audio/music-service/app/createcenter/songs/';

/** The creator's audio: the list and the deletion of one song; a `mid` of another user is refused. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: `${PREFIX}*`,
  handle: guarded((req) => {
    const refused = midRefusal(req);
    if (refused) return refused;
    if (req.path.startsWith(`${PREFIX}delete/`)) return envelope({ deleted: req.path.slice(`${PREFIX}delete/`.length) });
    return bySubPath(PREFIX, { 'query/new': () => envelope({ list: [{ id: 5, title: 'Song' }], isLastPage: true }) })(req);
  }),
});
