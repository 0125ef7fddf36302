import { computed, type WritableComputedRef } from 'vue';

/** A sheet's open state owned by its parent: the sheet only asks to close. */
export const useShownSheet = (shown: () => boolean, close: () => void): WritableComputedRef<boolean> =>
  computed({
    get: shown,
    set: (value: boolean) => {
      if (!value) close();
    },
  });
