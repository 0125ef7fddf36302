// The description's editor and its mention picker, one chunk: the row draws without them, and they come with its
// first tap (or in idle time, when the page has time to spare).
export { default as DescriptionEditor } from './DescriptionEditor.vue';
export { default as AtUserPanel } from '../mention/AtUserPanel.vue';
