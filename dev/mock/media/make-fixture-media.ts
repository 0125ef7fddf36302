// Makes the mock media fixtures: `npx tsx dev/mock/media/make-fixture-media.ts`.
import { ensureFixtureMedia, MEDIA_DIR } from './fixture-media.ts';

ensureFixtureMedia();
console.log(`fixture media in ${MEDIA_DIR}`);
