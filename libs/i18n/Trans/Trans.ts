import { defineComponent, h, type PropType } from 'vue';
import type { PostProcessFunction, TOptions, Variables } from '../types.ts';
import { useLiveTranslation } from '../use-live-translation.ts';
import { transChildren } from './trans-children.ts';

/** Values are inserted as text, so they never become markup. */
const asValue: PostProcessFunction = (value) => value;

/**
 * A translated template in an element. Without slots the filled-in text is one text node; with slots
 * the slots take the places of the variables ("_0" goes to "{$0}").
 */
export const Trans = defineComponent({
  name: 'Trans',
  props: {
    i18nKey: { type: String, required: true },
    values: { type: [Array, Object] as PropType<Variables>, default: () => [] },
    tOptions: { type: Object as PropType<TOptions>, default: () => ({}) },
    render: { type: Function as PropType<PostProcessFunction>, default: asValue },
    tag: { type: String, default: 'div' },
  },
  setup(props, { slots }) {
    const { t, i18n } = useLiveTranslation();
    return () => {
      const translate = t.value;
      if (Object.keys(slots).length === 0) {
        return h(props.tag, translate(props.i18nKey, props.values, { ...props.tOptions, postProcess: props.render }));
      }
      return h(props.tag, transChildren(i18n.rawT(props.i18nKey, props.values, props.tOptions), slots));
    };
  },
});
