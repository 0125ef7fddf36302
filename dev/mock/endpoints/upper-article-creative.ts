import { envelope } from '../types.ts';
import { csrfRefusal, familyEndpoint } from './upper-guard.ts';

const PREFIX = '/x/article/creative/article/';

/** The creator's articles: the list, deletion and withdrawal (fields in the query of a POST). */
export default familyEndpoint('api', PREFIX, {
  list: () => envelope({ artlist: { articles: [{ id: 11, title: 'Article', video_url: '' }] } }),
  delete: (req) => csrfRefusal(req) ?? envelope(null),
  withdraw: (req) => csrfRefusal(req) ?? envelope(null),
});
