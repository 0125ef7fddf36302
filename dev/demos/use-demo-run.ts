import { ref } from 'vue';

export type DemoStatus = 'idle' | 'busy' | 'ok' | 'error';

/** One action at a time: its JSON answer or its error text, and a status the browser tests wait on. */
export function useDemoRun() {
  const result = ref('');
  const status = ref<DemoStatus>('idle');

  async function run(send: () => Promise<unknown>): Promise<void> {
    status.value = 'busy';
    result.value = '';
    try {
      result.value = JSON.stringify(await send(), null, 2);
      status.value = 'ok';
    } catch (err) {
      result.value = err instanceof Error ? err.message : String(err);
      status.value = 'error';
    }
  }

  return { result, status, run };
}
