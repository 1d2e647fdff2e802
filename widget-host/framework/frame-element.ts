/** True for an HTML iframe element, also one from another realm (a test's own document). */
export function isFrameElement(value: unknown): value is HTMLIFrameElement {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Node).nodeType === 1 &&
    (value as Element).localName === 'iframe'
  );
}
