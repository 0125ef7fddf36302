// Per-event costs of the light player's spine: every media event writes a slice field, runs its effects
// and often queues a log line, so these run many times a second while a video plays.
import { OrvelDefaults } from '../h5_common/light_player/core/defaults.ts';
import { OrvelStore } from '../h5_common/light_player/core/orvel-store.ts';
import { createOrvelOutside } from '../h5_common/light_player/orvel-outside.ts';
import { opsPerSecond, report } from './measure.ts';

export default async function (): Promise<void> {
  const store = new OrvelStore(createOrvelOutside());
  store.subscribe('videoEvents', OrvelDefaults.videoEvents());
  store.subscribe('track', OrvelDefaults.track());
  store.subscribe('video', OrvelDefaults.video());
  let runs = 0;
  for (let i = 0; i < 8; i++) store.effect(() => void (store.state.videoEvents.ctime, runs++));
  let t = 0;
  report('setState of a watched field, 8 effects', await opsPerSecond(() => store.setState('videoEvents', { ctime: (t += 0.25) })));
  report('setState of an unchanged field', await opsPerSecond(() => store.setState('videoEvents', { ctime: t })));
  report('queue one log line', await opsPerSecond(() => (store.o('progress', '1'), store.trackInfoList.length > 1000 && (store.trackInfoList.length = 0))));
  if (!runs) throw new Error('effects never ran');
}
