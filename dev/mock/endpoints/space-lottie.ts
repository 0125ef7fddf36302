import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { SpaceScriptPaths } from '../../../author_space/shell/constants.ts';
import { defineEndpoint } from '../types.ts';

const require = createRequire(import.meta.url);
let script: string | undefined;
// The player's light build: it evaluates no expressions that an animation file may carry.
const lightPlayer = (): string => (script ??= readFileSync(require.resolve('lottie-web/build/player/lottie_light.min.js'), 'utf8'));

/** A one-second animation: a pink pill that grows in from the left. */
const EXPIRY_ANIMATION = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 60,
  h: 16,
  nm: 'vip-expire',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'pill',
      sr: 1,
      ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [30, 8, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 1, k: [{ t: 0, s: [10, 100, 100], e: [100, 100, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }, { t: 29 }] } },
      ao: 0,
      shapes: [
        { ty: 'rc', d: 1, s: { a: 0, k: [58, 14] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 7 }, nm: 'box' },
        { ty: 'fl', c: { a: 0, k: [0.77, 0.19, 0.42, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
      ip: 0,
      op: 30,
      st: 0,
      bm: 0,
    },
  ],
};

const CORS = { 'Access-Control-Allow-Origin': '*' };

export const lottieScript = defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: SpaceScriptPaths.lottie,
  handle: () => ({ status: 200, headers: { 'Content-Type': 'text/javascript; charset=utf-8', ...CORS }, body: lightPlayer() }),
});

export const expiryAnimation = defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: '/kfs/seed/morvath/lottie/vip-expire.json',
  handle: () => ({ status: 200, headers: { 'Content-Type': 'application/json', ...CORS }, body: JSON.stringify(EXPIRY_ANIMATION) }),
});
