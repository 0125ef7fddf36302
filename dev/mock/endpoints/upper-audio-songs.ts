import { defineEndpoint, envelope } from '../types.ts';
import { bySubPath, guarded, midRefusal } from './upper-guard.ts';

const PREFIX = '/audio/music-service/app/createcenter/songs/';

/** The creator's audio: an approved, an in-review and a refused song whose reason holds an ampersand. */
const SONGS = [
  { song_id: 301, title: '夏夜的歌', cover_url: '', status: 2, play_num: 12345, comment_num: 9999, collection_num: 0 },
  { song_id: 302, title: '审核中的歌', cover_url: '', status: 1 },
  { song_id: 303, title: '没通过的歌', cover_url: '', status: 3, reason: '版权 & 音质问题' },
];

/** The creator's audio: the list and the deletion of one song; a `mid` of another user is refused. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: `${PREFIX}*`,
  handle: guarded((req) => {
    const refused = midRefusal(req);
    if (refused) return refused;
    if (req.path.startsWith(`${PREFIX}delete/`)) return envelope({ deleted: req.path.slice(`${PREFIX}delete/`.length) });
    return bySubPath(PREFIX, { 'query/new': () => envelope({ list: Number(req.query.page_index) > 1 ? [] : SONGS, isLastPage: true }) })(req);
  }),
});
