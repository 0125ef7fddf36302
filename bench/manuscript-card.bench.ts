// The video manuscript card in Chromium: its view model over the 200 entries of a list answer, and one merge pass of
// the archive engine's local tasks with 1, 20 and 100 tasks; each against lodash-es's cloneDeep of the same input,
// the least a card could do to hold its own copy of what it shows. The page half is bundled as it ships.
import { fileURLToPath } from 'node:url';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';
import { noComponents } from './no-components.ts';

const ENTRIES = 200;
const ROUNDS = 5;
const TASKS = [1, 20, 100];

interface Figures {
  views: Record<'view' | 'cloneDeep', number>;
  merges: Record<'sync' | 'cloneDeep', number>[];
}

export default async function manuscriptCard(): Promise<void> {
  const script = await browserBundle(fileURLToPath(new URL('./manuscript-card-page.ts', import.meta.url)), {}, [noComponents]);
  const merges = TASKS.map((n) => `() => b.merges(${n}, ${n > 20 ? 500 : 4000}, ${ROUNDS})`).join(', ');
  const figures = await figuresFromChromium<Figures>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title><script>addEventListener('error', (e) => (window.benchLoadError = e.message));</script>${inlineScript(script)}`,
    run: `(async (b) => { if (!b) throw new Error(window.benchLoadError); const views = await b.views(${ENTRIES}, 100, ${ROUNDS}); const merges = []; for (const m of [${merges}]) merges.push(await m()); return { views, merges }; })(window.manuscriptCardBench)`,
    deadlineMs: 240_000,
  });
  console.log(`\n## the video card in Chromium, median of ${ROUNDS} interleaved rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer(`buildCardView x ${ENTRIES}`, figures.views.view, 'lodash-es cloneDeep', figures.views.cloneDeep);
  TASKS.forEach((n, i) => reportAgainstPeer(`local task merge, ${n} task${n > 1 ? 's' : ''}`, figures.merges[i]!.sync, 'lodash-es cloneDeep', figures.merges[i]!.cloneDeep));
}
