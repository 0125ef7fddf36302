/*
 * Mocks the translation of two texts on a space card. A POST must carry a numeric `vmid`; the
 * `mock_translate` cookie then decides whether `official_title`, `sign`, both or neither come back
 * translated, and `part` builds the result for each.
 */
import { defineEndpoint, envelope } from '../types.ts';

const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

const TRANSLATE_VARIANTS = {
  cookie: 'mock_translate',
  values: [
    { value: 'title-only', label: 'only the official title translated' },
    { value: 'sign-only', label: 'only the sign translated' },
    { value: 'none', label: 'nothing translated' },
    { value: 'error', label: 'an error envelope' },
  ],
};

/**
 * Empty or non-string text gives undefined, so its key drops out once the answer is written as
 * JSON; "abc" gives "[en] abc" when `translate` is true.
 */
const part = (text: unknown, translate: boolean) =>
  typeof text === 'string' && text ? (translate ? { status: 'translated', translated_text: `[en] ${text}` } : { status: 'origin', translated_text: '' }) : undefined;

/** The owner's card in the viewer's language: each part sent comes back translated, as the variant allows. */
export default defineEndpoint({
  roles: ['appApi'],
  method: 'POST',
  path: '/x/v2/space/translate',
  handle: (req) => {
    const body = fields(req.body);
    const variant = req.cookies.mock_translate;
    // This check runs before the variant is looked at, so a bad id gives -400 even under `error`.
    if (!/^\d+$/.test(String(body.vmid ?? ''))) return envelope(null, -400, '请求错误');
    if (variant === 'error') return envelope(null, -500, '服务繁忙');
    return envelope({
      official_title: part(body.official_title, variant !== 'sign-only' && variant !== 'none'),
      sign: part(body.sign, variant !== 'title-only' && variant !== 'none'),
    });
  },
  variants: TRANSLATE_VARIANTS,
});
