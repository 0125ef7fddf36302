export { default as IconLoading } from './IconLoading.vue';
