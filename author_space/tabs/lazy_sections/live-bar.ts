export interface LiveBar {
  shown: boolean;
  /** The icon in the brand colour. */
  lit: boolean;
  text: 'owner' | 'replay' | 'subscribe';
}

/** The live bar of a space: the owner's way in, a replay's title, or the prompt to subscribe. */
export function liveBar(live: Record<string, unknown>, isMe: boolean): LiveBar {
  const room = Number(live.roomStatus) === 1;
  const onAir = room && Number(live.liveStatus) === 1;
  const replay = room && Number(live.roundStatus) === 1;
  if (isMe) return { shown: true, lit: false, text: 'owner' };
  // A visitor meets a live broadcast in the header, not here.
  if (onAir && !replay) return { shown: false, lit: true, text: 'subscribe' };
  return { shown: true, lit: onAir || replay, text: replay ? 'replay' : 'subscribe' };
}
