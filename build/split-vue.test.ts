// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import * as Vue from 'vue';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INTERNAL, splitVueRuntime } from './split-vue.ts';

/**
 * The leading `\0` is Rollup's convention for a virtual module id: other plugins leave it alone,
 * and only the hooks below resolve and load it.
 */
const ENTRY = '\0split-vue-entry';
const entry: Plugin = {
  name: 'entry',
  resolveId: (id) => (id === ENTRY ? id : null),
  // Exporting the whole namespace under one name makes the bundle keep every export, whether or
  // not anything uses it.
  load: (id) => (id === ENTRY ? `import * as Vue from 'vue'; export { Vue };` : null),
};

const dir = mkdtempSync(join(tmpdir(), 'split-vue-'));
const window = new Window();
const GLOBALS = ['window', 'document', 'Event', 'requestAnimationFrame', 'getComputedStyle', 'Element', 'SVGElement'];
/**
 * Descriptors are kept instead of values, so an accessor global comes back as an accessor; a name
 * Node does not define is saved as `undefined`.
 */
const saved = Object.fromEntries(GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
let split: typeof Vue;
let modules: string[];

beforeAll(async () => {
  // The plugin applies only to builds, so a real one runs, with its output kept in memory.
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entry, splitVueRuntime()],
    define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { write: false, minify: false, rollupOptions: { input: ENTRY, output: { format: 'es', entryFileNames: 'vue.js' }, preserveEntrySignatures: 'strict' } },
  })) as Rollup.RollupOutput;
  // Only this chunk is written out and imported; its module ids show later whether the parts went
  // in.
  const [chunk] = result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  modules = Object.keys(chunk.modules);
  writeFileSync(join(dir, 'vue.js'), chunk.code);
  // The runtime reads the document as it loads, and the page's globals as it renders, for the whole file.
  for (const name of GLOBALS) {
    const value: unknown = name === 'window' ? window : window[name as keyof Window];
    // Its functions (not its classes) run on the window.
    Object.defineProperty(globalThis, name, { value: typeof value === 'function' && /^[a-z]/.test(name) ? value.bind(window) : value, configurable: true, writable: true });
  }
  // A static import would run before this hook has built the file and set the globals.
  ({ Vue: split } = (await import(/* @vite-ignore */ join(dir, 'vue.js'))) as { Vue: typeof Vue });
}, 60_000);
afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  for (const name of GLOBALS) {
    // Without a saved descriptor the global did not exist, so it is deleted; setting it to
    // `undefined` would leave `'window' in globalThis` true.
    const before = saved[name];
    if (before) Object.defineProperty(globalThis, name, before);
    else Reflect.deleteProperty(globalThis, name);
  }
  await window.happyDOM.close();
});

describe("Vue's runtime split by its exports", () => {
  it('exports every name Vue exports', () => {
    // An unsplit Vue would pass the name comparison below too, so this first proves that the
    // plugin made parts.
    expect(modules.filter((id) => id.includes('vexa-vue-part')).length).toBeGreaterThan(10);
    // The test runner's Vue is the package's CommonJS build, marked as a module. The parts' internal imports come out through `vue`'s star exports too, under a name no page writes.
    const names = Object.keys(split);
    expect(names.filter((name) => !name.startsWith(INTERNAL)).sort()).toEqual(Object.keys(Vue).filter((name) => name !== '__esModule').sort());
  });

  it('renders with its parts: teleport, keep-alive, transition, form binding, shown switch', async () => {
    const V = split;
    const root = document.createElement('div');
    document.body.append(root);
    const shown = V.ref(true);
    const text = V.ref('first');
    const Kept = V.defineComponent({ setup: () => () => V.h('i', 'kept') });
    // `setup` returns the render function, which reads `shown` and `text`, so a change to either
    // renders all five children again.
    const app = V.createApp({
      setup: () => () => [
        V.h(V.Teleport, { to: 'body' }, V.h('b', { id: 'away' }, 'teleported')),
        V.h(V.KeepAlive, {}, () => (shown.value ? V.h(Kept) : null)),
        V.h(V.Transition, { name: 'fade' }, () => (shown.value ? V.h('em', 'fading') : null)),
        V.withDirectives(V.h('input', { 'onUpdate:modelValue': (value: string) => (text.value = value) }), [[V.vModelText, text.value]]),
        V.withDirectives(V.h('p', 'switch'), [[V.vShow, shown.value]]),
      ],
    });
    app.mount(root);
    expect(document.querySelector('body > #away')?.textContent).toBe('teleported');
    expect(root.querySelector('i')?.textContent).toBe('kept');
    expect(root.querySelector('em')?.textContent).toBe('fading');
    expect(root.querySelector('input')?.value).toBe('first');
    const input = root.querySelector('input') as HTMLInputElement;
    input.value = 'typed';
    // Setting `value` from a script fires no event. The dispatched one runs the listener of
    // `vModelText`, which hands 'typed' to `onUpdate:modelValue` and so to `text`.
    input.dispatchEvent(new Event('input'));
    expect(text.value).toBe('typed');
    shown.value = false;
    // Vue queues renders, so the DOM still shows the old state until this tick has passed.
    await V.nextTick();
    // `vShow` keeps the element and only hides it, while KeepAlive takes its child out of the
    // document, hence the two different checks.
    expect(root.querySelector('p')?.style.display).toBe('none');
    expect(root.querySelector('i')).toBeNull();
    app.unmount();
    root.remove();
  });
});
