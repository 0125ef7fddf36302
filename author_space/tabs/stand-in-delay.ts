/** A stand-in body's wait before it reports its first content: "stub_tab_delay=dynamic:1500,home:0" in the page URL. */
export function standInRenderDelay(param: string, href: string = typeof location === 'undefined' ? '' : location.href): number {
  const raw = new URL(href, 'http://page.invalid/').searchParams.get('stub_tab_delay') ?? '';
  for (const pair of raw.split(',')) {
    const [name, ms] = pair.split(':');
    if (name === param && /^\d{1,5}$/.test(ms ?? '')) return Number(ms);
  }
  return 0;
}
