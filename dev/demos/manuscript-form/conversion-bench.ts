// The conversion of a large form, as the bench times it in the page: read with its self-check, then the write request.
import { cloneDeep } from 'lodash-es';
import { hosts } from '@libs/settings';
import { createViewDataFromEditViewData, loadViewDataWriter, viewDataBaselines, viewDataSelfCheckReady } from '@upper/editor_model/form_io/index.ts';
import type { EditViewDataEnvelope } from '@upper/editor_model/form_bridge/index.ts';

declare global {
  interface Window {
    __conversionBench?: (runs: number) => { conversion: number; peer: number };
  }
}

const LONG = '沿河骑了四十公里，途经三座桥 and a long English line for the mixed case. '.repeat(4);

/**
 * Builds the view data afresh, its size set mainly by `parts`: 100 parts give cids 7000 to 7099.
 * The type list adds 20 groups of 10 children, whose ids stay distinct because each group starts
 * 100 higher (100 to 109, then 200 to 209), and the 30 chapters cover 0 to 299 without overlap.
 */
function largeEnvelope(parts: number): EditViewDataEnvelope {
  const videos = Array.from({ length: parts }, (_, i) => ({
    index: i + 1,
    cid: 7000 + i,
    title: `第 ${i + 1} P`,
    filename: `n26${7000 + i}`,
    editor: { materials: [{ id: `m${i}` }], features: [] },
    uploadTaskMetaDataJson: JSON.stringify({ cid: 7000 + i, meta: { video_meta: { duration: 61 } } }),
  }));
  const wire = {
    aid: 880001,
    title: LONG.slice(0, 80),
    des: LONG,
    descV2: [{ rawText: LONG, type: 1 }],
    currentTypeId: 21,
    partName: 'Life-Daily',
    tagList: ['vlog', 'ride'],
    typelist: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `P${i}`, children: Array.from({ length: 10 }, (__, j) => ({ id: 100 * (i + 1) + j, name: `C${j}` })) })),
    chargePayInfo: { auth: 1, levelList: Array.from({ length: 6 }, (_, i) => ({ id: String(i + 1), levelPrice: 600 * (i + 1) })) },
    cover: { videos, coverUrl: `https://${hosts.image}/cover/880001.jpg` },
    sourceInfo: { sectionStatus: { sections: Array.from({ length: 30 }, (_, i) => ({ content: `Chapter ${i}`, from: i * 10, to: i * 10 + 9 })) } },
    pageTelemetry: { reportBean: { recommendCount: 0 } },
  };
  return { wire, hasChapter: true, chapterVideoDuration: 3000, editorSupportDraft: false, cacheVersion: 1 };
}

/** Times `runs` conversions of a 100-part form against a deep copy of the same view data by lodash. */
export async function installConversionBench(): Promise<void> {
  // Both waits end before the bench is put on the window, so its presence there means it can be
  // called and no run is charged for loading.
  const [{ buildSetArchiveEditViewDataReq }] = await Promise.all([loadViewDataWriter(), viewDataSelfCheckReady]);
  // `runs` must be at least 1, because both totals are divided by it.
  window.__conversionBench = (runs) => {
    const envelope = largeEnvelope(100);
    const { error } = console;
    // Console errors are silenced so that printing them does not count in the timing; the
    // `finally` restores the method even if a conversion throws.
    console.error = () => {};
    try {
      let start = performance.now();
      for (let i = 0; i < runs; i++) {
        const form = createViewDataFromEditViewData(envelope, 'bench');
        // Each run makes a new form and registers its baseline before the edit, and the title
        // ("edited 0", "edited 1") differs from the wire's, so each request is built from a
        // changed form.
        viewDataBaselines.register(form, envelope.wire, envelope.cacheVersion);
        form.title = `edited ${i}`;
        buildSetArchiveEditViewDataReq(form);
      }
      const conversion = (performance.now() - start) / runs;
      // The clock restarts for the copy, which takes the same data the same number of times;
      // comparing the two averages depends less on the machine's speed than either figure alone.
      start = performance.now();
      for (let i = 0; i < runs; i++) cloneDeep(envelope.wire);
      return { conversion, peer: (performance.now() - start) / runs };
    } finally {
      console.error = error;
    }
  };
}
