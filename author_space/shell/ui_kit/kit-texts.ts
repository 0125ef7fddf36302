import { useSpaceTexts } from '@space/translations';

/** The kit's page texts: translation key and the text shown when the table lacks it. */
export const KIT_TEXTS = {
  cancel: ['cancel', '取消'],
  confirm: ['confirmText1', '确定'],
  more: ['more', '更多'],
  sectionEmpty: ['sectionEmptyText', '这里什么都没有呢~'],
  listLoading: ['listLoadingText1', '加载中...'],
  listLoadFailed: ['listLoadFailedText1', '加载失败'],
  listNoMore: ['listNoMoreText2', '没有更多了'],
  close: ['close', '关闭'],
  back: ['back', '返回'],
  networkRetry: ['networkErrorPleaseRetry', '网络错误，请重试~'],
  retry: ['retry', '重试'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type KitText = keyof typeof KIT_TEXTS;

/** Console texts of the kit: diagnostics, never shown to users. */
export const KIT_LOGS = {
  drawerClosing: '抽屉正在关闭中，请稍后再试',
  drawerOpening: '抽屉正在开启中，请稍后再试',
  partFailed: '[space-h5] a part of the page did not load:',
} as const;

/** A look-up of a table of page texts (name -> [key, fallback]) in the page language, for use in a component's setup. */
export function useTextTable<T extends Record<string, readonly [key: string, fallback: string]>>(table: T): (name: keyof T) => string {
  const { t } = useSpaceTexts();
  return (name) => {
    const [key, fallback] = table[name];
    const found = t(key, fallback);
    // An instance that is not ready answers with the key itself, which a user must never see.
    return found && !found.endsWith(key) ? found : fallback;
  };
}

/** A component's look-up of the kit texts in the page language. */
export const useKitText = (): ((name: KitText) => string) => useTextTable(KIT_TEXTS);
