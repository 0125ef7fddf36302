// Three trackers as the feed's video cards make them: two fit the screen at once, the third lies below it.
import { createApp } from 'vue';
import ElectionDemo from './ElectionDemo.vue';

createApp(ElectionDemo).mount('#app');
