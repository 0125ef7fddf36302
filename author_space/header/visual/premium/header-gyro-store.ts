/*
 * Counts the header pieces that need tilt and keeps one bridge channel open while the count is
 * above zero. Reports pass through a filter, and accepted samples go into refs that users see
 * read-only.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import type { BridgeCallback } from '@libs/bridge';
import { platformFlags, spaceBridge, SpaceHostChannels, spaceSettings } from '@space/shell';
import { createMotionFilter, type MotionSample } from '../../avatar/avatar-rules.ts';

/**
 * A filter remembers when it last took a sample, so each subscription needs its own.
 */
const newFilter = () => createMotionFilter(platformFlags.isIOS, undefined, { intervalMs: spaceSettings.headerGyroIntervalMs, requireData: true });

/** One shared subscription to the host's tilt reports, open while at least one header piece holds it. */
export const useHeaderGyroStore = /* @__PURE__ */ defineStore('headerGyroStore', () => {
  const gyro = shallowRef<MotionSample>({ beta: 0, gamma: 0 });
  const gyroReady = ref(false);
  let users = 0;
  let subscribed = false;
  let accept = newFilter();

  const onMotion: BridgeCallback = (value) => {
    const sample = accept(value);
    if (!sample) return;
    gyro.value = sample;
    gyroReady.value = true;
  };

  function acquire(): void {
    users += 1;
    if (users !== 1 || subscribed) return;
    // Removing first keeps the same listener from being registered twice.
    spaceBridge.removeChannel(SpaceHostChannels.deviceMotion, onMotion);
    spaceBridge.addChannel(SpaceHostChannels.deviceMotion, onMotion, { type: 0 });
    subscribed = true;
  }

  function release(): void {
    // An unmatched release must not push the count below zero, or the next `acquire` would not
    // reach 1.
    if (users <= 0) return;
    users -= 1;
    if (users > 0 || !subscribed) return;
    spaceBridge.removeChannel(SpaceHostChannels.deviceMotion, onMotion);
    subscribed = false;
    // The last `gyro` value stays; only this flag tells users that it is no longer current.
    gyroReady.value = false;
    // The next subscription starts without a last sample time.
    accept = newFilter();
  }

  return { gyro: computed(() => gyro.value), gyroReady: computed(() => gyroReady.value), acquire, release };
});
