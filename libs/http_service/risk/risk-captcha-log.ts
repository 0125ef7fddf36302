import { callLog, hasLogOperation } from '@libs/monitoring';
import { RISK_DEBUG_GLOBAL, RiskMessages } from '../constants.ts';
import { pageGlobal } from '../helpers/page-globals.ts';
import { redactSecrets } from '@libs/utils';
import { isServerSide } from '../helpers/server-side.ts';

export type RiskLogLevel = 'info' | 'success' | 'error';
export type RiskLogStage = 'verify' | 'condition' | 'retry';
export type RiskLog = (level: RiskLogLevel, stage: RiskLogStage, text: string, data?: unknown) => void;

/**
 * One entry of the risk-control log, sent to the monitoring SDK with its secrets masked.
 * The page's debug switch also prints it, in development builds only.
 */
export const riskLog: RiskLog = (level, stage, text, data) => {
  if (isServerSide) return;
  const type = `${level}-risk-captcha-${stage}`;
  const safe = data === undefined ? '' : (redactSecrets(data) as Record<string, unknown>);
  const found = hasLogOperation('trackCustomLog');
  callLog('trackCustomLog', type, text, safe);
  if (import.meta.env.DEV && pageGlobal(RISK_DEBUG_GLOBAL)) {
    console.log(found ? RiskMessages.customLog : RiskMessages.customLogMissing, { type, info: text, data: safe });
  }
};

/** The flavours that carry no risk-control log. */
export const silentRiskLog: RiskLog = () => undefined;

/** Asks the monitoring SDK to upload its log after a repetition that failed. */
export function reportRiskFailure(): void {
  if (isServerSide) return;
  if (hasLogOperation('trackLogReport')) callLog('trackLogReport', false, true);
  else console.log(RiskMessages.logReportMissing);
}
