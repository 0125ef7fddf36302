import { isRecord } from '@libs/utils';

/** The body of a play-url answer, whatever envelope it came in. */
export function getPlayUrlBody(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  if (isRecord(answer.data)) return answer.data;
  if (isRecord(answer.result)) return isRecord(answer.result.video_info) ? answer.result.video_info : answer.result;
  return answer;
}
