/*
 * Mounts the risk captcha demo on `#app`, with no theme setup.
 */
import { createApp } from 'vue';
import RiskCaptchaDemo from './RiskCaptchaDemo.vue';

createApp(RiskCaptchaDemo).mount('#app');
