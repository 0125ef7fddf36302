import { defineEndpoint } from '../types.ts';

const text = (status: number, body: string) => ({ status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });

/** The log-reporter SDK's batches: a JSON text `{ reports: [...] }`, sent by beacon as plain text. */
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
    const reports = (parsed as { reports?: unknown } | null)?.reports;
    if (!Array.isArray(reports)) return text(400, 'no reports');
    return { ...text(200, 'ok'), decoded: reports };
  },
});
