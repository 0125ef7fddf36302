export { default as DescriptionEditor } from './DescriptionEditor.vue';
export { default as ForeignDescField } from './ForeignDescField.vue';
export { inHashtag } from './hashtag.ts';
