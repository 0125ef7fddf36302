import { join } from 'node:path';
import { rootDir } from '../../../build/aliases.ts';
import { SpaceScriptPaths } from '../../../author_space/shell/constants.ts';
import { bundleScript } from '../../server/dev-scripts.ts';
import { defineEndpoint } from '../types.ts';
import { animatedGif } from './fixtures/feed-gifs.ts';
import { placeholderReply } from './kmg-images.ts';

const CORS = { 'Access-Control-Allow-Origin': '*' };
let decorationScript: Promise<string> | undefined;

/** The decoration renderer script on the static host, as its stand-in. */
export const decorationRenderer = defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: SpaceScriptPaths.garbEquipment,
  handle: async () => ({
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', ...CORS },
    body: await (decorationScript ??= bundleScript(join(rootDir, 'dev/stubs/decoration-card.ts'), {})),
  }),
});

export const FEED_GIF_PREFIX = '/kfs/feed-gif/';

/** How a GIF named by anything but its timing plays. */
const PLAIN_GIF = { hundredths: 100, frames: 2 };

/**
 * Animated pictures of the posts: `/kfs/feed-gif/<hundredths>-<frames>.gif` is a GIF of that many frames whose
 * delays add up to the time named, any other name a GIF of one second; with a processing suffix ("@...") the image
 * host's still placeholder answers.
 */
export const feedGifs = defineEndpoint({
  roles: ['image'],
  method: 'GET',
  path: `${FEED_GIF_PREFIX}*`,
  handle: (req) => {
    if (req.path.includes('@') || !req.path.toLowerCase().endsWith('.gif')) return placeholderReply(req);
    const timing = /\/(\d{1,4})-(\d{1,2})\.gif$/.exec(req.path);
    const { hundredths, frames } = timing ? { hundredths: Number(timing[1]), frames: Number(timing[2]) } : PLAIN_GIF;
    return { status: 200, headers: { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store', ...CORS }, body: animatedGif(hundredths, frames) };
  },
});
