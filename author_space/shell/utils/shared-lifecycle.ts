export interface SharedLifecycle {
  onMountedFn: () => void;
  onBeforeUnmountFn: () => void;
}

/** Mount and unmount actions shared by many components: the first mount and the last unmount run them. */
export function createSharedLifecycle(mount: () => void, unmount: () => void): SharedLifecycle {
  let count = 0;
  return {
    onMountedFn: () => {
      count += 1;
      if (count === 1) mount();
    },
    onBeforeUnmountFn: () => {
      if (count === 0) return;
      count -= 1;
      if (count === 0) unmount();
    },
  };
}
