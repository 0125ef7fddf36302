import { upperSettings } from '../settings/upper-settings.ts';
import { isTrustedWebLink } from './trusted-link.ts';

/** A web page the page may show in a frame: its parsed address and the origin its messages must come from. */
export interface FrameSource {
  url: URL;
  origin: string;
}

/** The link as a frame source, or null: only an absolute https page on a trusted host (never script, data or relative links). */
export function frameSourceOf(link: unknown): FrameSource | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!upperSettings.frameSchemes.includes(url.protocol) || !isTrustedWebLink(url.href)) return null;
  return { url, origin: url.origin };
}

/** A window message counts only when it comes from that frame's window and from the origin the frame was given. */
export function isMessageFromFrame(event: MessageEvent, frame: HTMLIFrameElement | null | undefined, origin: string | null | undefined): boolean {
  if (!frame || !origin || origin === 'null') return false;
  const source = frame.contentWindow;
  return !!source && event.source === source && event.origin === origin;
}
