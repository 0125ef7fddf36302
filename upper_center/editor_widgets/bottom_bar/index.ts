export { default as PublishBottomBar } from './PublishBottomBar.vue';
export { default as LoadingDialog } from './LoadingDialog.vue';
