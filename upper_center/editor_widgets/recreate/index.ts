export { default as RecreateProtocolDialog } from './RecreateProtocolDialog.vue';
