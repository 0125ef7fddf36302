// The description editor in Chromium: serialising a 250-unit description with 20 mentions, and the editor's work for
// one keystroke in it, against the browser's own innerText of the same content.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const CALLS = 5000;
const ROUNDS = 5;

type Figures = Record<'serialise' | 'innerText' | 'keystroke' | 'bareKeystroke', number>;

export default async function mentionEditor(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./mention-editor-page.ts', import.meta.url)));
  const us = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title><body>${inlineScript(script)}</body>`,
    run: `mentionEditorBench(${CALLS}, ${ROUNDS})`,
  });
  console.log(`\n## a 250-unit description with 20 mentions in Chromium, per call, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('serialise (text + segments)', us.serialise, 'element innerText', us.innerText);
  reportAgainstPeer('one keystroke of the editor', us.keystroke, 'keystroke + innerText', us.bareKeystroke);
}
