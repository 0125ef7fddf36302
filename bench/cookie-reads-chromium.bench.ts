// The six cookies of one report event in Chromium, where each `document.cookie` read asks the browser for the whole
// text: the reporter's one reading per event against the `cookie` package's parse and one read per name. The page half
// is bundled as it ships and run by `figuresFromChromium`.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 20000;
const WRITE_CALLS = 2000;
const ROUNDS = 5;

type Figures = Record<'reporter' | 'perName' | 'peer' | 'reporterAfterWrite' | 'perNameAfterWrite' | 'peerAfterWrite', number>;

export default async function cookieReadsChromium(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./cookie-reads-chromium-page.ts', import.meta.url)));
  const us = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title>${inlineScript(script)}`,
    run: `cookieReadsBench(${CALLS}, ${WRITE_CALLS}, ${ROUNDS})`,
  });
  console.log(`\n## the six cookies of one report event in Chromium, twenty cookies on the page, per event, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('reporter, text unchanged', us.reporter, 'cookie.parse + 6', us.peer);
  reportAgainstPeer('reporter, text unchanged', us.reporter, 'a read per name', us.perName);
  reportAgainstPeer('reporter, after a write', us.reporterAfterWrite, 'cookie.parse + 6', us.peerAfterWrite);
  reportAgainstPeer('reporter, after a write', us.reporterAfterWrite, 'a read per name', us.perNameAfterWrite);
}
