export { default as RetryBlock } from './RetryBlock.vue';
