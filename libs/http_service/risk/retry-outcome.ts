import { RiskLogTexts } from '../risk-log-texts.ts';
import { failureMessage } from '../helpers/failure-message.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import type { HttpResponse } from '../types.ts';

export interface RetryOutcome {
  status?: number;
  data?: unknown;
  message?: string;
}

/** What the log shows of an answer: a text as it is, an envelope by its code, anything else by its kind. */
function answerSummary(answer: unknown): unknown {
  if (typeof answer === 'string') return answer;
  if (!isPlainRecord(answer)) return RiskLogTexts.dataType(typeof answer);
  const { code, message } = answer;
  if (typeof code !== 'number') return undefined;
  return code !== 0 && typeof message === 'string' ? { code, message } : { code };
}

/**
 * Whether a repetition did what it was for: it ended without a failure, with a successful status and
 * an answer that is not an error envelope, since a second risk answer means the verification did not help.
 */
export function repetitionSucceeded(response: HttpResponse | undefined, failed: boolean): boolean {
  if (failed || (response && !response.ok)) return false;
  const code = recordFields(response?.data).code;
  return typeof code !== 'number' || code === 0;
}

export function retryOutcome(response: HttpResponse | undefined, succeeded: boolean, failure?: unknown): RetryOutcome {
  const outcome: RetryOutcome = {};
  if (typeof response?.status === 'number') outcome.status = response.status;
  if (response?.ok) {
    const summary = answerSummary(response.data);
    if (summary !== undefined) outcome.data = summary;
  }
  if (!succeeded) {
    const envelopeText = recordFields(response?.data).message;
    outcome.message = failureMessage(failure) || (typeof envelopeText === 'string' && envelopeText) || RiskLogTexts.unknownReason;
  }
  return outcome;
}
