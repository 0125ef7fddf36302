// The site chain (ticket check + CSRF) in Chromium against the plain chain and a bare fetch + json(), on a stub fetch
// that answers at once. The page half is bundled as it ships and run by `figuresFromChromium`.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 20000;
const ROUNDS = 5;

type Figures = Record<'site' | 'plain' | 'bare' | 'plainAndJar', number>;
type Kinds = Record<'kept' | 'response', Figures>;

export default async function siteHttpChromium(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./site-http-chromium-page.ts', import.meta.url)));
  const kinds = await figuresFromChromium<Kinds>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title>${inlineScript(script)}`,
    run: `siteHttpBench(${CALLS}, ${ROUNDS}, 'kept').then((kept) => siteHttpBench(${CALLS}, ${ROUNDS}, 'response').then((response) => ({ kept, response })))`,
  });
  const titles = { response: 'a platform Response made per call', kept: 'one kept record shaped like an answer' };
  for (const kind of ['response', 'kept'] as const) {
    const us = kinds[kind];
    console.log(`\n## requests in Chromium, stub fetch answering at once with ${titles[kind]}, per request, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
    reportAgainstPeer('SiteHttpService chain', us.site, 'bare fetch + json', us.bare);
    reportAgainstPeer('default chain', us.plain, 'bare fetch + json', us.bare);
    reportAgainstPeer('SiteHttpService chain', us.site, 'default chain', us.plain);
    reportAgainstPeer('SiteHttpService chain', us.site, 'default + cookie read', us.plainAndJar);
  }
}
