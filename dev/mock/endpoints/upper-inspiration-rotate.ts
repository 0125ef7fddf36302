/*
 * Generates inspiration cards from the `tail_id` the client sends back, so batches continue
 * without stored state. One cookie can replace them with an empty batch or an error.
 */
import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

export const UPPER_ROTATE_COOKIE = 'mock_upper_rotate';

/** The next inspiration cards of a category; the `mock_upper_rotate` cookie picks a refusal. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/c/spark/app/inspiration/rotate',
  handle: guarded((req) => {
    const kind = req.cookies[UPPER_ROTATE_COOKIE];
    if (kind === 'latest') return envelope({ can_rotate: 0, list: [] });
    if (kind === 'no-more') return envelope(null, 21213, '今天的灵感都看完啦');
    if (kind === 'fail') return envelope(null, -500, '服务繁忙');
    // A missing or non-numeric `tail_id` counts as 0, which gives cards 1 and 2.
    const tail = Number(req.query.tail_id) || 0;
    const list = [1, 2].map((i) => ({ id: tail + i, title: `Idea ${tail + i}`, category_id: req.query.category_id ?? '', superscript: 1 }));
    // Following the last id, tail 28 still gives `can_rotate` 1; tail 30 gives 0, though cards 31
    // and 32 are sent.
    return envelope({ can_rotate: tail < 30 ? 1 : 0, list });
  }),
  variants: {
    cookie: UPPER_ROTATE_COOKIE,
    values: [
      { value: 'latest', label: 'no new batch: can_rotate 0 and an empty list' },
      { value: 'no-more', label: 'refused with code 21213' },
      { value: 'fail', label: 'fails with code -500' },
    ],
  },
});
