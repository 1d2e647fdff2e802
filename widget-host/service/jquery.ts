/** The few calls the page makes on its DOM query library, a page global loaded before us. */
export interface JQueryLite {
  (html: string): JQueryLite;
  attr(name: string, value: string): JQueryLite;
  append(content: JQueryLite): JQueryLite;
  empty(): JQueryLite;
  get(index: number): HTMLElement | undefined;
}

/** Absent when the download failed its integrity check: then nothing can be rendered. */
export function pageJQuery(): JQueryLite {
  const $ = (globalThis as unknown as { jQuery?: JQueryLite }).jQuery;
  if (typeof $ !== 'function') throw new Error('The DOM query library did not load');
  return $;
}
