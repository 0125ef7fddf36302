// The post editor in Chromium: its commit on every change (the decoration pass that finds the hashtags again, then
// the text form and segments) for a post at the 233-unit limit, against the browser's own innerText of the same content.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';
import { noComponents } from './no-components.ts';

const CALLS = 5000;
const ROUNDS = 5;

type Figures = Record<'commit' | 'innerText', number>;

export default async function dynamicEditor(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./dynamic-editor-page.ts', import.meta.url)), {}, [noComponents]);
  const us = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title><body>${inlineScript(script)}</body>`,
    run: `dynamicEditorBench(${CALLS}, ${ROUNDS})`,
  });
  console.log(`\n## a 233-unit post with 8 mentions, 8 hashtags, a vote and a lottery in Chromium, per call, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('commit (decoration pass + text + segments)', us.commit, 'element innerText', us.innerText);
}
