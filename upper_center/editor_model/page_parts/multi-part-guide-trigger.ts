// When the host's UI state makes the manuscript a multi-part one, the page tries its multi-part guide.
import { ArchiveUiPhase } from '../vocabulary/index.ts';
import type { ArchiveUiSnapshot } from '../form_bridge/index.ts';

/**
 * A trigger that answers true once the part count rises above one (again after it fell back); on Android it waits
 * while the host still composes the video, whose overlay covers the page.
 */
export function createMultiPartGuideTrigger(): (snapshot: ArchiveUiSnapshot, isAndroid: boolean) => boolean {
  let armed = true;
  return (snapshot, isAndroid) => {
    const count = Math.max(snapshot.multiP.total, snapshot.parts.length);
    if (count <= 1) {
      armed = true;
      return false;
    }
    if (!armed || (isAndroid && snapshot.state === ArchiveUiPhase.GENERATING)) return false;
    armed = false;
    return true;
  };
}
