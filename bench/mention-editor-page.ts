// The page half of mention-editor.bench.ts, bundled for the browser: the description editor's serialisation of a
// 250-unit description with 20 mentions, and its work for one keystroke in that content (the serialisation, the
// emoji test and the at-sign look-back), against the browser's own `innerText` of the same element.
import { containsEmoji } from '../upper_center/editor_widgets/mention/emoji.ts';
import { renderText, serialise } from '../upper_center/editor_widgets/mention/rich-content.ts';
import { rounds } from './async-rounds.ts';

const names = Array.from({ length: 20 }, (_, i) => `user${i}`);
const map = Object.fromEntries(names.map((name, i) => [name, String(1000 + i)]));
const text = names.map((name) => `@${name} 路过`).join('').padEnd(250, '段');

const el = document.createElement('div');
el.contentEditable = 'true';
document.body.append(el);
renderText(el, text, map);
const tail = document.createTextNode('');
el.append(tail);

function keystroke(): void {
  tail.nodeValue = tail.nodeValue === 'a' ? 'b' : 'a';
  const value = serialise(el).text;
  if (containsEmoji(value)) throw new Error('no emoji here');
  const before = tail.nodeValue;
  before.lastIndexOf('@');
}

function bareKeystroke(): void {
  tail.nodeValue = tail.nodeValue === 'a' ? 'b' : 'a';
  void el.innerText;
}

const cases = {
  serialise: async () => serialise(el),
  innerText: async () => el.innerText,
  keystroke: async () => keystroke(),
  bareKeystroke: async () => bareKeystroke(),
};

const run = (calls: number, count: number) => {
  if (serialise(el).text.length < 250 || (serialise(el).segments ?? []).filter((s) => s.type === 2).length !== 20) throw new Error('the bench content is not what it says');
  return rounds(cases, calls, count);
};

(window as unknown as { mentionEditorBench: typeof run }).mentionEditorBench = run;
