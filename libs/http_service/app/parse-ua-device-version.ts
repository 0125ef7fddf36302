export interface UaDeviceVersion {
  device: string;
  version: number;
}

const afterFirstSlash = (token: string): string => token.split('/')[1] ?? '';

/** The app edition and version from the user agent's tokens; a later token wins, the build stands in for a missing version. */
export function parseUaDeviceVersion(userAgent: string): UaDeviceVersion {
  let device = '';
  let version = 0;
  let build: number | undefined;
  for (const token of userAgent.split(' ')) {
    const lower = token.toLowerCase();
    if (lower.startsWith('vexaapp') || lower.startsWith('vexacomic')) version = Number(afterFirstSlash(token));
    else if (lower.startsWith('mobi_app')) device = afterFirstSlash(token);
    else if (lower.startsWith('build/')) build = Number(afterFirstSlash(token));
  }
  if ((!version || Number.isNaN(version)) && build !== undefined && !Number.isNaN(build)) version = build;
  return { device, version: Number.isFinite(version) ? version : 0 };
}
