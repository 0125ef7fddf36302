/*
 * Checks how the browser suite's set-up chooses an install command, words its failure and searches
 * a path, with the machine's state handed in as arguments, so that nothing is installed and the
 * results do not depend on who runs it.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findInstaller, missingMessage, onPath } from './system-packages.ts';

describe('system packages of the browser suite', () => {
  it.each([
    { root: true, apt: true, sudo: false, command: ['apt-get'] },
    { root: false, apt: true, sudo: true, command: ['sudo', '-n', 'apt-get'] },
    { root: false, apt: true, sudo: false, command: undefined },
    { root: true, apt: false, sudo: true, command: undefined },
  ])('installs as root $root, with apt-get $apt and sudo without password $sudo: $command', ({ root, apt, sudo, command }) => {
    // Without an installer the result is `undefined`, as in the last row, where neither root nor
    // sudo helps without apt-get.
    expect(findInstaller(root, apt, () => sudo)?.command).toEqual(command);
  });

  it('stops with one message that names what is missing and the command that installs it', () => {
    // The second argument is passed because its default reads `CHROMIUM_PATH`, which could add a
    // line to the message.
    expect(missingMessage(['chromium', 'ffmpeg'], '')).toBe(
      'npm test needs these system packages, which are missing: chromium, ffmpeg.\nInstall them with: sudo apt-get install -y chromium ffmpeg',
    );
    expect(missingMessage(['chromium'], '/opt/none')).toContain('CHROMIUM_PATH names /opt/none, which is not an executable');
  });

  it('finds only executables on the path', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vexa-path-'));
    writeFileSync(join(dir, 'plain'), '');
    writeFileSync(join(dir, 'tool'), '#!/bin/sh\n');
    chmodSync(join(dir, 'tool'), 0o755);
    // The leading delimiter makes an empty first entry, which the search skips; `plain` then fails
    // for want of an execute bit.
    expect(onPath(['plain'], `${delimiter}${dir}`)).toBeUndefined();
    expect(onPath(['plain', 'tool'], dir)).toBe(join(dir, 'tool'));
  });
});
