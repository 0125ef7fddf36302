/** The made-up device id and time that most creation-centre requests carry; no real device id is read. */
export const madeUpDevice = (now = Date.now()): { dovex: string; ts: number } => ({ dovex: `XY${now}`, ts: Math.floor(now / 1000) });
