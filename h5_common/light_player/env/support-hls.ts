/**
 * Decides from the user agent, then from a media probe, whether HLS can be handed to the video
 * element directly. The user agent rules can only veto: an iPhone on iOS below 10 or a browser
 * found unfit gives false, and whatever passes still needs a non-empty probe answer.
 */
const IOS_VERSION = /cpu iphone os (.*?) like mac os/;

/** The iOS major version of an iPhone user agent; none elsewhere (iPad agents included). */
export function iosMajorVersion(ua: string): number | undefined {
  // The agent part "CPU iPhone OS 15_4 like Mac OS" captures "15_4", and the piece before the
  // underscore gives 15.
  const version = IOS_VERSION.exec(ua.toLowerCase())?.[1];
  if (!version) return undefined;
  const major = parseInt(version.split('_')[0], 10);
  return Number.isNaN(major) ? undefined : major;
}

const MESSENGERS = ['NetType', 'Weixin', 'WeChat', 'micromessenger'];
const major = (match: RegExpExecArray | null): number => parseInt(match?.[1] ?? '', 10);

/** Whether this web view plays HLS addresses itself. */
export function supportHls(ua: string = typeof navigator === 'object' ? navigator.userAgent : '', probe?: () => string): boolean {
  const ios = iosMajorVersion(ua);
  if (ios !== undefined && ios < 10) return false;
  let answer = true;
  const inMessenger = MESSENGERS.some((marker) => ua.includes(marker));
  if (/android/i.test(ua)) {
    const firefox = /\bfirefox\/([0-9.ab]+)/i.exec(ua);
    if (firefox && major(firefox) < 91) answer = false;
    if (/\bm?qqbrowser\/([0-9.]+)/i.test(ua) && !inMessenger) answer = false;
  }
  if (/iphone/i.test(ua)) {
    const baidu = /baiduboxapp\/([0-9.]+)/i.exec(ua);
    if (baidu) answer = major(baidu) >= 11;
    const qq = /\bm?qqbrowser\/([\d]+)/.exec(ua);
    if (qq && !inMessenger) answer = major(qq) >= 11;
  }
  if (!answer) return false;
  // Without a document the default probe answers '', so the result is false.
  const canPlay = probe ?? (() => (typeof document === 'object' ? document.createElement('video').canPlayType('application/vnd.apple.mpegurl') : ''));
  return canPlay() !== '';
}
