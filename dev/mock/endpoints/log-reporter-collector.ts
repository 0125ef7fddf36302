import { defineEndpoint } from '../types.ts';

const text = (status: number, body: string) => ({ status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });

/**
 * The log-reporter SDK's batches: a JSON text of the fields the reports share (`spm_id`, `page_url`, ...) and
 * `reports`, sent by `fetch` or beacon as plain text. The records hold each report with the shared fields.
 */
export default defineEndpoint({
  roles: ['collector'],
  method: 'POST',
  path: '/log/web-sdk',
  handle: (req) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(req.rawBody.toString('utf8'));
    } catch {
      return text(400, 'not JSON');
    }
    const { reports, ...shared } = (parsed && typeof parsed === 'object' ? parsed : {}) as { reports?: unknown };
    if (!Array.isArray(reports)) return text(400, 'no reports');
    return { ...text(200, 'ok'), decoded: reports.map((report: unknown) => ({ ...shared, ...(report as object) })) };
  },
});
