// Stand-in for the user-fingerprint SDK: it reads the configuration the page left and offers a device mark.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const page = window as unknown as Record<string, unknown>;

page.__vexaUserFp__ = {
  config: page.__USER_FP_CONFIG__ ?? {},
  fingerprint: bytesToHex(md5(utf8ToBytes(`${navigator.userAgent}|${screen.width}x${screen.height}`))),
};
