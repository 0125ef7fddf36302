// What the localisation plug-in takes from Vue, by name: it reads Vue through a namespace as well, and a namespace keeps
// every export of Vue (the template compiler's stub, custom elements, hydration, Suspense) in the page.
export { computed, effectScope, getCurrentInstance, getCurrentScope, inject, isRef, onMounted, onScopeDispose, onUnmounted, ref, shallowRef, watch } from 'vue';
