// The bare app beside the space page in `space-first-load.bench.ts`: the same libraries as that page loads them (Vue,
// Pinia, the bridge script before it, the reporter in idle time once it has drawn), drawing one paragraph.
import { createPinia, defineStore } from 'pinia';
import { createApp, h } from 'vue';

const REPORTER = 'reportpb_index_native.js';

const usePeerText = defineStore('peer', { state: () => ({ text: '这是一个段落。' }) });

const app = createApp({
  setup() {
    const store = usePeerText();
    return () => h('p', { class: 'bare-paragraph' }, store.text);
  },
});
app.use(createPinia());
app.mount('#app');

function startReporter(): void {
  const script = document.createElement('script');
  script.src = `${String(window.__H5_COMMON_BASE__ ?? '')}${REPORTER}`;
  script.onload = () => {
    const Reporter = (window as unknown as { ReporterPb?: new (options: Record<string, unknown>) => unknown }).ReporterPb;
    if (typeof Reporter === 'function') new Reporter({ autoPv: false, feature: { tech: true } });
  };
  document.head.append(script);
}
requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(startReporter)));

declare global {
  interface Window {
    __H5_COMMON_BASE__?: unknown;
  }
}
