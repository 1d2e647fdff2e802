/** A detached element in a document of its own: nothing loads and no script runs. */
export function parseInert(html: string): HTMLElement {
  const doc = document.implementation.createHTMLDocument('');
  const holder = doc.createElement('div');
  holder.innerHTML = html;
  return holder;
}
