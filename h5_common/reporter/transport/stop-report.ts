import { redactSecrets } from '@libs/utils';
import { getCookieValue, getMetaContent, IdentityCookie, SPM_PREFIX_META, uatPrefix } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { httpSend } from './http-senders.ts';
import { STOP_REPORT_EVENT, STOP_REPORT_LEVEL, STOP_REPORT_PATH } from './transport-constants.ts';

/** Tells the service once that this page sends no more logs; its own failure is of no consequence. */
export function sendStopReport(): void {
  const body = JSON.stringify({
    level: STOP_REPORT_LEVEL,
    event: STOP_REPORT_EVENT,
    extra: {
      spm_prefix: getMetaContent(SPM_PREFIX_META),
      url: redactSecrets(location.href),
      dovex3: getCookieValue(IdentityCookie.DOVEX3),
      mid: getCookieValue(IdentityCookie.USER) ?? getCookieValue(IdentityCookie.GRAY_USER) ?? '0',
      ua: navigator.userAgent,
    },
  });
  httpSend({
    url: `//${uatPrefix()}${reporterSettings().apiHost}${STOP_REPORT_PATH}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  }).catch(() => undefined);
}
