import { enableAutoUnmount, mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, vi } from 'vitest';
import type { Component } from 'vue';
import { createI18n } from '@libs/i18n';
import { EXPOSE_DIRECTIVE_NAME } from '@libs/utils';
import type { FakeBridge } from '../../shell/testing/fake-bridge.ts';

enableAutoUnmount(afterEach);

/** Exposures the directive was given, run by the test when it wants the element seen. */
export const exposures: { el: Element; run: () => void }[] = [];
const exposeStub = {
  mounted(el: Element, binding: { value?: { onExpose?: (el: Element) => void } }) {
    exposures.push({ el, run: () => binding.value?.onExpose?.(el) });
  },
};

export function freshPinia(): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  exposures.length = 0;
  return pinia;
}

/** Mounts a tab component with the page's stores, zh-Hans texts and the exposure directive held for the test. */
export function mountTab<C extends Component>(component: C, pinia: Pinia, options: ComponentMountingOptions<C> = {}) {
  return mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      ...options.global,
      plugins: [pinia, createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } }), ...(options.global?.plugins ?? [])],
      directives: { [EXPOSE_DIRECTIVE_NAME]: exposeStub },
      stubs: { SVGIconNext: true, KImg: { props: ['src'], template: '<img class="k-img-stub" :src="src" alt="" />' }, ...options.global?.stubs },
    },
  } as ComponentMountingOptions<C>);
}

/** The events the page reported, by id, and their parameters. */
export const tracked = (bridge: FakeBridge) =>
  bridge.callsOf('ability.reportEvent').map((call) => ({ id: String(call.event), params: JSON.parse(String(call.params)) as Record<string, string> }));

/** The native log lines' events and data. */
export const logged = (bridge: FakeBridge) =>
  bridge.callsOf('ability.qlog').map((call) => JSON.parse(String(call.content)) as { type?: string; event?: string; data?: Record<string, unknown> });

export const opened = (bridge: FakeBridge) => bridge.callsOf('ability.openScheme').map((call) => String(call.url));

/** Page time under the test's hand, a clean host, and idle work run by timers. */
export function startTabTest(bridge: FakeBridge): void {
  vi.useFakeTimers();
  bridge.reset();
  vi.stubGlobal('requestIdleCallback', undefined);
}

export function endTabTest(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}
