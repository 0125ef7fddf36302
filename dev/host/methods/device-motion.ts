import { defineStreamChannel } from './stream-channel.ts';

/**
 * The host's device-motion stream, on both roads. Tests and the launcher script gravity samples with
 * `window.__HOST__.push('system.observeDeviceMotion', { gravity: { x, y, z }, referenceFrame })`; a sample may carry
 * a `code` of its own, as a failing sensor does.
 */
defineStreamChannel('system.observeDeviceMotion');
