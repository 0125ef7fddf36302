import { nativeLog, NativeLogLevel, spaceBridge, SpaceHostMethods } from '../bridge/index.ts';
import { ShellLogs, spacePageLinks } from '../utils/index.ts';

export interface TrackEventInput {
  type?: string;
  eventName?: string;
  data?: Record<string, unknown>;
}

/** The parameters every tracking report of the space carries, read at the time of the report. */
export function commonTrackParams(): Record<string, string> {
  const isMe = spacePageLinks.isMe();
  return {
    up_mid: spacePageLinks.ownerMid() || '',
    follow_state: isMe ? '3' : spacePageLinks.isFollowingOwner() ? '1' : '2',
    state: isMe ? '1' : '2',
    login: spacePageLinks.isLogin() ? '1' : '0',
    space_vorn: '1',
  };
}

/** A tracking report to the host app; ids of other than 4 or 5 parts are dropped with a warning. */
export function reportTrackEvent({ type = 'show', eventName, data = {} }: TrackEventInput): void {
  if (!spaceBridge.inVexaApp) return;
  if (!eventName) {
    console.warn(ShellLogs.eventNameRequired);
    return;
  }
  const event = `${eventName}.${type}`;
  const parts = event.split('.').length;
  if (parts < 4 || parts > 5) {
    console.warn(ShellLogs.badEventId, event);
    return;
  }
  let params: string;
  try {
    params = JSON.stringify({ ...commonTrackParams(), ...data });
  } catch (error) {
    nativeLog(NativeLogLevel.ERROR, { event: 'track_params_unserialisable', id: event, error });
    return;
  }
  spaceBridge.useNative(SpaceHostMethods.reportEvent, { event, params }).catch(() => undefined);
}
