import { verifyRiskCaptchaLater } from '@libs/http_service';
import { translate } from '../i18n/upper-i18n.ts';
import { isObject } from './bridge-answer.ts';

const RISK_CODES = new Set([-352, -401, 601]);

export const isRiskControlCode = (answer: unknown): boolean => isObject(answer) && typeof answer.code === 'number' && RISK_CODES.has(answer.code);

function riskFailure(answer: Record<string, unknown>): Error {
  const message = typeof answer.message === 'string' && answer.message ? answer.message : translate('riskVerifyFailed', '风控验证失败');
  return new Error(message);
}

// One captcha on screen at a time: requests that meet risk control together wait for each other
// (the same voucher is one verification already, in the HTTP library).
let last: Promise<unknown> = Promise.resolve();

/** The verification token a risk-control answer asks for; rejects when the answer gives nothing to verify. */
export function resolveRiskToken(answer: unknown): Promise<string> {
  if (!isObject(answer)) return Promise.reject(new Error(translate('riskVerifyFailed', '风控验证失败')));
  const data = isObject(answer.data) ? answer.data : {};
  let options: Record<string, unknown>;
  if (answer.code === -401) {
    if (!isObject(data.ga_data)) return Promise.reject(riskFailure(answer));
    options = data.ga_data;
  } else {
    if (data.v_voucher === undefined || data.v_voucher === null || data.v_voucher === '') return Promise.reject(riskFailure(answer));
    options = { riskParams: { v_voucher: data.v_voucher } };
  }
  const token = last.then(
    () => verifyRiskCaptchaLater(options),
    () => verifyRiskCaptchaLater(options),
  );
  last = token.catch(() => undefined);
  return token;
}
