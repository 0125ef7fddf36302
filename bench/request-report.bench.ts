// The HTTP library's report step as the creation centre's requests take it, in headless Chromium: the chain with the
// step against the same chain without it, the difference being the step's own time per request. The page half is
// bundled as it ships and run by `figuresFromChromium`.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 5000;
const ROUNDS = 7;

export default async function requestReport(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./request-report-page.ts', import.meta.url)));
  const us = await figuresFromChromium<{ reported: number; bare: number }>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title>${inlineScript(script)}`,
    run: `requestReportBench(${CALLS}, ${ROUNDS})`,
  });
  console.log(`\n## one request of the creation centre's chain in Chromium, per request, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('with the report step', us.reported, 'without it', us.bare);
}
