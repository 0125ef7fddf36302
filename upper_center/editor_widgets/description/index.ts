export { default as DescriptionEntry } from './DescriptionEntry.vue';
export { default as DescriptionEditor } from './DescriptionEditor.vue';
export { default as DescriptionModule } from './DescriptionModule.vue';
export { default as ForeignDescField } from './ForeignDescField.vue';
export { inHashtag, findHashtags, cutLongHashtags, HASHTAG_MAX } from './hashtags.ts';
export { descriptionPreview, isOnlySpaces, asksToSave } from './description-text.ts';
