import { h, type VNode } from 'vue';

// Places held for the editors while their code comes, each as tall as what replaces it, so the rows below them stay
// where a finger already is. They are only boxes: nothing in them is read out or tapped.

/** The partition entry's place. */
export const heldTagsRow = (): VNode => h('div', { class: 'manuscript-edit__tags-held', 'aria-hidden': 'true' });

/** The overseas description field's place: its text in the field's own lines, its counter and its hashtag button. */
export const heldForeignDesc = (text: string, editable: boolean): VNode =>
  h('div', { class: 'manuscript-edit__desc-held', 'aria-hidden': 'true' }, [
    h('div', { class: 'manuscript-edit__desc-held-text' }, text),
    text ? h('div', { class: 'manuscript-edit__desc-held-counter' }) : null,
    editable ? h('div', { class: 'manuscript-edit__desc-held-tags' }) : null,
  ]);

/** The overseas description row around the held field. */
export const heldForeignDescRow = (text: string, editable: boolean): VNode => h('div', { class: 'manuscript-edit__row manuscript-edit__desc' }, [heldForeignDesc(text, editable)]);
