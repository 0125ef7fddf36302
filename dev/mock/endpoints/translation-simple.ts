/*
 * Answers a title translation with a single result, built from the first entry of the `text`
 * array; later entries are ignored. "Hello" gives "[en] Hello", while "~Hello" gives
 * `is_translated` false and an empty text.
 */
import { defineEndpoint, envelope } from '../types.ts';

const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

/** Title translation: a title starting with "~" is left untranslated. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/v2/translation/simple',
  handle: (req) => {
    const body = fields(req.body);
    const text = Array.isArray(body.text) ? String(body.text[0] ?? '') : '';
    const translated = !text.startsWith('~');
    return envelope({ results: [{ is_translated: translated, translated_text: translated ? `[en] ${text}` : '' }] });
  },
});
