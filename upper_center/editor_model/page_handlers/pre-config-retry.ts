// The settings need the server's pre-configuration: when the load could not read it, opening them reads it again,
// one run at a time and within a deadline.
import type { Ref } from 'vue';
import { createLogger, summarizeError } from '@upper/shell';
import { applyFeatureSwitches, ensureChargeLevel, ensureDefaultPreview, queryDescFormat, type PublishFeatureConfig } from '../form_rules/index.ts';
import type { ManuscriptForm } from '../form/index.ts';

/**
 * Failed runs are logged here instead of thrown, so a caller sees only a false result.
 */
const log = createLogger('[ManuscriptForm]');

export const PRE_CONFIG_RETRY_MS = 12_000;

export interface PreConfigRetryDeps {
  form: () => ManuscriptForm | null;
  retryPre: (form: ManuscriptForm, onApplied?: () => void) => Promise<boolean>;
  featureConfig: () => PublishFeatureConfig | null;
  pageMode: 'publish' | 'edit';
  preSuccess: Ref<boolean>;
  retrying: Ref<boolean>;
  deadlineMs?: number;
}

/**
 * Runs share one promise: a call made while a run is in progress gets that run's result, and the
 * next call after it starts afresh.
 */
export function createPreConfigRetry(deps: PreConfigRetryDeps): () => Promise<boolean> {
  let running: Promise<boolean> | null = null;

  async function run(form: ManuscriptForm): Promise<boolean> {
    deps.retrying.value = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Losing the race does not cancel the request; the run just stops waiting and reports false.
      // A deadline of 0 is honoured, because only null or undefined falls back to the default.
      const deadline = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), deps.deadlineMs ?? PRE_CONFIG_RETRY_MS)));
      // The callback lets the retrying flag drop as soon as the settings are applied, before the
      // promise itself settles.
      const ok = await Promise.race([deps.retryPre(form, () => void (deps.retrying.value = false)), deadline]);
      deps.preSuccess.value = ok;
      if (ok) {
        applyFeatureSwitches(form, deps.featureConfig(), deps.pageMode);
        if (form.isForeign) await queryDescFormat(form);
        ensureChargeLevel(form);
        ensureDefaultPreview(form);
      }
    } catch (error) {
      log.warn('retry pre failed', summarizeError(error));
      // Success was already recorded above, so a follow-up step that throws has to take it back.
      deps.preSuccess.value = false;
    } finally {
      clearTimeout(timer);
      deps.retrying.value = false;
      running = null;
    }
    return deps.preSuccess.value;
  }

  return () => {
    const form = deps.form();
    if (running) return running;
    if (!form) return Promise.resolve(false);
    return (running = run(form));
  };
}
