import { defineEndpoint, type MockRequest } from '../types.ts';

/** The parts of one web-log line: log id, time and the values between the "|". */
export function decodeWebLogLine(rawQuery: string): { logid: string; time: number; values: string[] } {
  const logid = rawQuery.slice(0, 6);
  const time = Number(rawQuery.slice(6, 19));
  const values = rawQuery.slice(19).split('|').map((value) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  });
  return { logid, time, values };
}

/** The data-collection service's web-log lines, sent by GET or by beacon. */
export default defineEndpoint({
  roles: ['collector'],
  method: 'ANY',
  path: '/log/web',
  handle: (req: MockRequest) => ({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok', decoded: decodeWebLogLine(req.rawQuery ?? '') }),
});
