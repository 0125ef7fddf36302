import { addUrlParams, readSpaceDeviceDecision, spaceSettings } from '@space/shell';

export const EFFECTIVE_VIP_REQUEST_URL = 'vexalo://user_center/vip';

/** The allowed prefixes a device decision names: a JSON list whose non-empty texts count; anything else keeps the default. */
export function readAllowedPrefixes(value: string | null | undefined, fallback: readonly string[]): readonly string[] {
  if (!value) return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return fallback;
  }
  if (!Array.isArray(parsed)) return fallback;
  return parsed.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

let decision: Promise<readonly string[]> | undefined;

/** The prefixes of the host's decision, read once per page. */
export function loadAllowedPrefixes(): Promise<readonly string[]> {
  decision ??= readSpaceDeviceDecision(spaceSettings.vipLabelPrefixesDecisionKey).then((value) => readAllowedPrefixes(value, spaceSettings.vipLabelLinkPrefixes));
  return decision;
}

export const vipCenterLink = (ownerMid: string): string => (ownerMid ? addUrlParams(spaceSettings.vipCenterUrl, { mid: ownerMid }) : spaceSettings.vipCenterUrl);

export const vipLinkTarget = (labelGoto: string, prefixes: readonly string[], ownerMid: string): string =>
  labelGoto && prefixes.some((prefix) => labelGoto.startsWith(prefix)) ? labelGoto : vipCenterLink(ownerMid);

export const vipReportedUrl = (labelGoto: string, effective: boolean): string => labelGoto || (effective ? EFFECTIVE_VIP_REQUEST_URL : spaceSettings.vipCenterUrl);
