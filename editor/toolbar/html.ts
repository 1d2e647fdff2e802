import type { RTEView } from '../view';
import type { MenuItemSpec } from './types';

/** Text made safe for markup and attribute values. */
export const esc = (value: unknown): string =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The control id: the editor id, "-" and the item id. */
export const controlId = (editor: RTEView, spec: { id: string }): string =>
  `${editor.id}-${spec.id}`;

/** An icon: a sprite symbol, or font icon classes. */
export function iconHTML(icon: string | undefined, isSVGIcon: boolean | undefined): string {
  if (!icon) return '';
  return isSVGIcon
    ? `<svg class="ui-rte-icon" focusable="false"><use xlink:href="#${esc(icon)}"></use></svg>`
    : `<i class="${esc(icon)} rte-font-icon-color"></i>`;
}

/**
 * A title attribute in markup for the tooltip, which shows titles flagged as encoded as markup:
 * encoded once for the tooltip and once for the parser.
 */
export const encodedTitle = (title: unknown): string =>
  `data-title-is-message-html-encoded="true" title="${esc(esc(title))}"`;

/** The square toolbar button, named for the reader also while the tooltip holds its title. */
export function squareButtonHTML(spec: MenuItemSpec, id: string, inner = ''): string {
  return `<button type="button" class="rte-toolbar-btn" tabindex="-1" id="${esc(id)}" aria-label="${esc(spec.name)}" ${encodedTitle(spec.name)}>${iconHTML(spec.icon, spec.isSVGIcon)}${inner}</button>`;
}

/** Parses markup of ours into the mount, and answers its first element. */
export function fill(mount: HTMLElement, markup: string): HTMLElement {
  mount.innerHTML = markup;
  return mount.firstElementChild as HTMLElement;
}

/** A new element in the container holding the markup. */
export function appendHTML(container: HTMLElement, markup: string): HTMLElement {
  const t = container.ownerDocument.createElement('template');
  t.innerHTML = markup;
  const el = t.content.firstElementChild as HTMLElement;
  container.appendChild(el);
  return el;
}

/** Finds an element of a control by id under the editor's root, else in the page. */
export function byId(editor: RTEView, id: string): HTMLElement | null {
  const root = editor.options.root ?? editor.dom.ownerDocument;
  return root.querySelector(`#${CSS.escape(id)}`);
}
