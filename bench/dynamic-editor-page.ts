// The page half of dynamic-editor.bench.ts, bundled for the browser: the post editor's commit (the decoration pass
// and the serialisation) over a post at the 233-unit limit with mentions, hashtags and both tokens, against the
// browser's own `innerText` of the same element.
import { appendTrailingMarker, contentNodes, decorateHashtags, serialiseContent, stripMarkers } from '../upper_center/editor_widgets/dynamic/dynamic-content.ts';
import { rounds } from './async-rounds.ts';

const source = { voteTitle: 'Best ride?', hasLottery: true, lotteryLabel: 'Lottery', mutedTokens: [] };
const segments = [
  ...Array.from({ length: 8 }, (_, i) => [{ type: 2, raw_text: `rider${i}`, biz_id: String(100 + i) }, { type: 1, raw_text: `#trip${i}# 河边 ` }]).flat(),
  { type: 1, raw_text: '\u200C\u200BBest ride? \u200BLottery ' },
];
const el = document.createElement('div');
el.contentEditable = 'true';
document.body.append(el);
el.replaceChildren(...contentNodes(document, '', segments as never, source));
const filler = document.createTextNode('');
el.append(filler);
filler.data = '段'.repeat(233 - serialiseContent(el).count);

function commit(): void {
  stripMarkers(el);
  decorateHashtags(el, null);
  appendTrailingMarker(el);
  serialiseContent(el);
}

const cases = {
  commit: async () => commit(),
  innerText: async () => el.innerText,
};

const run = (calls: number, count: number) => {
  commit();
  const { count: units, dynamicV2 } = serialiseContent(el);
  if (units !== 233 || dynamicV2.filter((s) => s.type === 2).length !== 8 || el.querySelectorAll('[data-dynamic-hashtag]').length !== 8) throw new Error('the bench content is not what it says');
  return rounds(cases, calls, count);
};

(window as unknown as { dynamicEditorBench: typeof run }).dynamicEditorBench = run;
