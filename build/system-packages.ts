// The first step of `npm test`: the system packages the browser suite needs, installed when this machine lets us.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Debian packages the suite runs on: the browser, CJK fonts for readable screenshots, ffmpeg for fixture media. */
export type SystemPackage = 'chromium' | 'fonts-noto-cjk' | 'ffmpeg';

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of `names` found on `PATH`. */
export function onPath(names: readonly string[], path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser the suite drives: `CHROMIUM_PATH`, else the first Chromium on `PATH`. */
export function findChromium(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return setting;
  const found = onPath(CHROMIUM_NAMES);
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

const hasCjkFonts = (): boolean => {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && /noto sans cjk/i.test(listed.stdout);
};

/** What this machine lacks, in install order. */
export function missingPackages(): SystemPackage[] {
  const missing: SystemPackage[] = [];
  const chromium = process.env.CHROMIUM_PATH;
  if (chromium ? !isExecutable(chromium) : !onPath(CHROMIUM_NAMES)) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (!onPath(['ffmpeg'])) missing.push('ffmpeg');
  return missing;
}

export interface Installer {
  /** The command line that installs the packages, without them. */
  command: string[];
}

/** How to install here: apt-get as root, or through sudo when it asks no password; none otherwise. */
export function findInstaller(isRoot: boolean, hasAptGet: boolean, sudoWithoutPassword: () => boolean): Installer | undefined {
  if (!hasAptGet) return undefined;
  if (isRoot) return { command: ['apt-get'] };
  return sudoWithoutPassword() ? { command: ['sudo', '-n', 'apt-get'] } : undefined;
}

/** The one message of a machine we cannot set up ourselves. */
export function missingMessage(missing: readonly SystemPackage[], chromiumPath = process.env.CHROMIUM_PATH): string {
  const lines = [`npm test needs these system packages, which are missing: ${missing.join(', ')}.`];
  if (chromiumPath && missing.includes('chromium')) lines.push(`CHROMIUM_PATH names ${chromiumPath}, which is not an executable: fix it or unset it.`);
  lines.push(`Install them with: sudo apt-get install -y ${missing.join(' ')}`);
  return lines.join('\n');
}

function install(installer: Installer, packages: readonly SystemPackage[]): void {
  const [cmd, ...args] = installer.command;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`Installing ${packages.join(', ')} for the browser suite…`);
  execFileSync(cmd, [...args, 'update', '-qq'], { stdio: 'inherit', env });
  execFileSync(cmd, [...args, 'install', '-y', '-qq', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
}

/** Installs what is missing when it can; otherwise returns the message that stops `npm test`. */
export function ensureSystemPackages(): string | undefined {
  const missing = missingPackages();
  if (missing.length === 0) return undefined;
  // An unusable CHROMIUM_PATH is the caller's to fix; installing chromium would not change what it names.
  const fixable = process.env.CHROMIUM_PATH ? missing.filter((p) => p !== 'chromium') : missing;
  const installer = findInstaller(
    process.getuid?.() === 0,
    Boolean(onPath(['apt-get'])),
    () => Boolean(onPath(['sudo'])) && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  );
  if (installer && fixable.length > 0) {
    try {
      install(installer, fixable);
    } catch {
      // The message below names what is still missing.
    }
  }
  const left = missingPackages();
  return left.length === 0 ? undefined : missingMessage(left);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const message = ensureSystemPackages();
  if (message) {
    console.error(message);
    process.exit(1);
  }
}
