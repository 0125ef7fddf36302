// Signing cost of a 15-key query. The site chain itself is timed in Chromium (site-http-chromium.bench.ts).
import { signRequestParams } from '@libs/http_service';
import { opsPerSecond, report } from './measure.ts';

const IMG = '39466af3eba23b57b33a91bb34fa48a7';
const SUB = '39502477ba777d57b90050fa92a5fdcb';
const RECORD: Record<string, unknown> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [`key_${String.fromCharCode(122 - i)}${i}`, i % 3 ? `value ${i} 标题` : i * 1000]),
);

export default async function (): Promise<void> {
  report('signRequestParams, 15-key record', await opsPerSecond(() => signRequestParams({ ...RECORD }, IMG, SUB)));
}
