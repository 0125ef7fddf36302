// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scriptTargets } from '../../build/targets.ts';
import { devScript } from './dev-scripts.ts';

describe('dev scripts', () => {
  it('serves a script target with a page global so that its exports become that global, as the build does', async () => {
    const target = scriptTargets.find((t) => t.globalName)!;
    const code = await devScript(`/${target.fileName}`, { 'import.meta.env': '{}' });
    // A classic script's top-level `var` is the page global the first script reads.
    expect(code).toMatch(new RegExp(`^var ${target.globalName} = `, 'm'));
  });

  it('serves nothing where no script lives', () => {
    expect(devScript('/h5_common/no-such-script.js', {})).toBeUndefined();
  });
});
