import type { InjectionKey, Ref } from 'vue';

/** Whether the engine last reported free mobile data; the list provides it to its video cards. */
export const IS_NET_FREE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('isNetFree');
