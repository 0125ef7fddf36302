import { inReaderLanguage } from '../reader-language.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { spaceOperationFixtures, type FixtureAnswer } from './fixtures/space-operations.ts';

const PREFIX = '/x/space/h5/';

/** The real-name detail as the viewer may not see it, and as an error. */
const REAL_NAME_ANSWERS: Record<string, unknown> = {
  hidden: envelope({ show: false, name: '', name_prefix: '', reject_page: { title: '暂不可查看', text: '该用户未公开实名信息', img: '' } }),
  error: envelope(null, -500, '服务繁忙'),
};

/** The space page's own operations, one family on both API hosts; an unknown operation answers -404. */
export default defineEndpoint({
  roles: ['api', 'appApi'],
  method: 'ANY',
  path: `${PREFIX}*`,
  variants: { cookie: 'mock_real_name', values: [{ value: 'hidden', label: 'real name not to be seen' }, { value: 'error', label: 'real name: an error' }] },
  handle: (req) => {
    const name = req.path.slice(PREFIX.length);
    if (name === 'real-name' && Object.hasOwn(REAL_NAME_ANSWERS, req.cookies.mock_real_name ?? '')) return REAL_NAME_ANSWERS[req.cookies.mock_real_name];
    if (!Object.hasOwn(spaceOperationFixtures, name)) return envelope(null, -404, '啥都木有');
    const fixture = spaceOperationFixtures[name];
    return inReaderLanguage(req, typeof fixture === 'function' ? (fixture as FixtureAnswer)(req) : envelope(fixture));
  },
});
