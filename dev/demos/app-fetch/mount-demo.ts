/*
 * Mounts the demo's root component on the element its caller selects.
 */
import { createApp } from 'vue';
import AppFetchDemo from './AppFetchDemo.vue';

export function mountDemo(selector: string): void {
  createApp(AppFetchDemo).mount(selector);
}
