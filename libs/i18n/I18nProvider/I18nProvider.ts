import { defineComponent, provide, type PropType } from 'vue';
import { VEXALO_CREATE_I18N_INJECTION_KEY, VEXALO_I18N_INJECTION_KEY } from '../constants.ts';
import { defaultI18n } from '../default-i18n.ts';
import type { I18n } from '../i18n.ts';
import type { I18nInitOptions } from '../types.ts';

/** Gives its subtree its own instance: the given one, or a new one initialised with `options`. */
export const I18nProvider = defineComponent({
  name: 'I18nProvider',
  props: {
    i18n: { type: Object as PropType<I18n>, default: undefined },
    options: { type: Object as PropType<I18nInitOptions>, default: () => ({}) },
  },
  setup(props, { slots }) {
    const instance = props.i18n ?? defaultI18n.createInstance();
    if (Object.keys(props.options).length > 0) void instance.init(props.options);
    provide(VEXALO_CREATE_I18N_INJECTION_KEY, instance);
    provide(VEXALO_I18N_INJECTION_KEY, instance);
    return () => slots.default?.();
  },
});
