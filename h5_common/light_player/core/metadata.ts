/**
 * Provides the bundle's frozen build record, with fixed placeholders when no build object is
 * defined.
 */
declare const __ORVEL_BUILD__: { hash: string; branch: string; lastCompiled: string } | undefined;

/**
 * `typeof` keeps an undeclared global from throwing; the truthiness check rules out null.
 */
const build = typeof __ORVEL_BUILD__ === 'object' && __ORVEL_BUILD__ ? __ORVEL_BUILD__ : { hash: '0000000', branch: `Detached: ${'0'.repeat(40)}`, lastCompiled: new Date(0).toISOString() };

/** Build metadata of the light player bundle. */
export const orvelMetadata = Object.freeze({
  name: '@vexalo-player/strelo',
  revision: '0.4.39',
  hash: build.hash,
  branch: build.branch,
  lastCompiled: build.lastCompiled,
});
