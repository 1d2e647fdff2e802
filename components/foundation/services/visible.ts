/** Whether an element has a layout box, the visibility test of the popup services. */
export const isVisible = (el: Element | null | undefined): boolean => {
  const h = el as HTMLElement | null | undefined;
  return !!h && !!(h.offsetWidth || h.offsetHeight || h.getClientRects().length);
};
