// The synchronous WebP test the space page runs as it starts, in headless Chromium: the kit's 1x1 canvas against a
// canvas of the default size. The page half is bundled as it ships and run by `figuresFromChromium`.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 300;
const ROUNDS = 7;

interface Figures {
  answer: boolean;
  kit: number;
  defaultSize: number;
}

export default async function webpCheck(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./webp-check-page.ts', import.meta.url)));
  const us = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title>${inlineScript(script)}`,
    run: `webpCheckBench(${CALLS}, ${ROUNDS})`,
  });
  console.log(`\n## canvas WebP export test in Chromium (answer: ${us.answer}), per call, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('kit, 1x1 canvas', us.kit, '300x150 canvas', us.defaultSize);
}
