/** The no-results and warning messages, the custom no-results block and the loader. */
import type { Ev, ListBoxHost } from './host';
import { escapeText } from './records';

/**
 * Turns the option into a single element. After trimming, a string that starts with `<` is markup,
 * any other string is a selector, and other values go through `DOMUtil`: `<p>None</p>` creates a
 * paragraph, `#none` finds one in the page.
 */
export function takeCustomBlock(lb: ListBoxHost): void {
  const given = lb._opts.customNoResultsHTML;
  if (!given) {
    lb._customBlock = undefined;
    return;
  }
  if (typeof given === 'string') {
    if (given.trim().startsWith('<')) {
      const doc = document.implementation.createHTMLDocument('');
      doc.body.innerHTML = given;
      // Only the first top-level element is kept, so `<b>a</b><i>b</i>` yields the `b` alone.
      const el = doc.body.firstElementChild;
      lb._customBlock = el ? (document.importNode(el, true) as Element) : undefined;
    } else lb._customBlock = document.querySelector(given) ?? undefined;
  } else lb._customBlock = lb._ns.DOMUtil(given)[0] as Element | undefined;
}

export function customShown(lb: ListBoxHost): boolean {
  return !!lb._customBlock && lb._message?.status === 'noresults';
}

export function showNoResults(lb: ListBoxHost, e?: Ev): void {
  const o = lb._opts;
  // A listener that cancels `noresults` ends the method here, with the current message and records
  // untouched.
  if (!lb._fire('noresults', e, { query: lb._params.query })) return;
  const all =
    !o.serverSearch &&
    !!o.showAllOptionsSelectedMessage &&
    lb._selection.length >= lb._sourceCount();
  lb._showWarning(all ? 'allOptionSelected' : 'noResults');
}

export function sourceCount(lb: ListBoxHost): number {
  return lb._ds ? lb._staticItems().length : 0;
}

export function showWarning(lb: ListBoxHost, key: string): void {
  const s = lb._searchSettings;
  const bold = (t: unknown) => `<b class="vh-bold">${escapeText(String(t))}</b>`;
  // Escaping comes before the placeholders are filled, otherwise the bold tags would appear as
  // text. Function replacers keep a query such as `$&` literal.
  const text = escapeText(lb._getI18NText(key))
    .replace(/#query#/g, () => bold(lb._params.query))
    .replace(/#minKeywordLength#/g, () => bold(s.minKeywordLength));
  lb._message = { status: key.toLowerCase(), text };
  lb._loading = undefined;
  lb._rawItems = [];
  lb._records = [];
  lb._top = 0;
  lb._bottom = 0;
  lb._draw();
  const c = lb._container();
  const block = c?.querySelector(lb._selector('__noresults'));
  block?.setAttribute('data-warning', lb._message.status);
  const custom = lb._customBlock;
  if (custom && block) {
    if (lb._customShown()) {
      custom.classList.remove('vh-dnone');
      // `appendChild` moves the one block instead of copying it; for other warnings it is parked,
      // hidden, in the body.
      block.appendChild(custom);
    } else {
      custom.classList.add('vh-dnone');
      document.body.appendChild(custom);
    }
  }
  lb._fire('listupdate', null, { params: { ...lb._params }, status: lb._message.status });
}

/**
 * Does not redraw, so callers such as `showLoader` must do that themselves.
 */
export function clearMessage(lb: ListBoxHost): void {
  if (!lb._message) return;
  lb._message = undefined;
  lb._container()?.querySelector(lb._selector('__noresults'))?.removeAttribute('data-warning');
}

export function showLoader(lb: ListBoxHost, full: boolean): void {
  lb._loading = { full };
  if (full) {
    lb._clearMessage();
    lb._rawItems = [];
    lb._records = [];
    lb._draw();
  } else lb._displayState();
  lb._fire('listupdate', null, { params: { ...lb._params }, loading: true });
}
