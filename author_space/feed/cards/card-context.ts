import { inject, provide, type InjectionKey } from 'vue';

/** What a content host tells the components below it: the card's kinds, and whether they sit in a quoted paragraph. */
export interface DynamicCardContext {
  cardType?: number;
  itemType?: number;
  isReference?: boolean;
}

const CARD_CONTEXT: InjectionKey<DynamicCardContext> = Symbol('dynamicCardContext');

export const provideDynamicCardContext = (context: DynamicCardContext): void => provide(CARD_CONTEXT, context);

/** The nearest card context; none outside a content host. */
export const useDynamicCardContext = (): DynamicCardContext | undefined => inject(CARD_CONTEXT, undefined);
