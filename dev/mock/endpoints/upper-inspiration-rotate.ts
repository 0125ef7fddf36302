import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The next inspiration cards of a category. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/c/spark/app/inspiration/rotate',
  handle: guarded((req) => {
    const tail = Number(req.query.tail_id) || 0;
    return envelope({ can_rotate: tail < 3 ? 1 : 0, list: [{ id: tail + 1, title: `Idea ${tail + 1}`, category_id: req.query.category_id ?? '' }] });
  }),
});
