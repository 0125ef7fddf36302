import { hostEnvKeys, isHostValue } from '../libs/settings/hosts.ts';

/** `npm run build -- --local`: a build for this machine, which may keep the placeholder test hosts. */
export const LOCAL_BUILD_FLAG = '--local';

/** `npm run build -- --out-dir=<folder>`: the build goes there instead of dist/. */
export const OUT_DIR_FLAG = '--out-dir=';

/** The `VITE_HOST_<ROLE>` settings that are absent, blank or not a host name. */
export function missingHostSettings(env: Record<string, string | undefined>): string[] {
  return Object.values(hostEnvKeys).filter((key) => !isHostValue(env[key]));
}

export function hostSettingsMessage(missing: string[]): string {
  return [
    `Production build stopped: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set to a host name.`,
    'Set them in the environment or in .env.production, or build for this machine with `npm run build -- --local`',
    '(the pages then talk to the placeholder test hosts).',
  ].join('\n');
}
