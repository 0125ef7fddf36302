import { inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue';

const CARD_NEAR: InjectionKey<Readonly<Ref<boolean>>> = Symbol('dynamicCardNear');
const ALWAYS_NEAR = readonly(ref(true));

/** A feed card tells its parts whether it is near the screen: a part that watches or plays does so only then. */
export const provideCardNear = (near: Readonly<Ref<boolean>>): void => provide(CARD_NEAR, near);

/** Whether the nearest feed card is near the screen; always outside a card. */
export const useCardNear = (): Readonly<Ref<boolean>> => inject(CARD_NEAR, ALWAYS_NEAR);
