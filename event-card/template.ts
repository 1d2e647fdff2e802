import { isolated } from './bidi';
import { cls } from './classes';

/** Values for a text's placeholders, by name. */
export type Values = Readonly<Record<string, string | undefined>>;
/** Link targets for a text's wrapper pairs, by wrapper name; absent means plain text. */
export type Links = Readonly<Record<string, string | undefined>>;

/** Only the record's own entries: a name such as `constructor` must not reach the prototype. */
const own = <T>(record: Readonly<Record<string, T>>, name: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

const token = /\{\{(<\/?)?([A-Za-z]+)(>)?\}\}/g;

/** Wrappers around an address get the e-mail link colour; the others the plain link colour. */
const emailWrappers = new Set(['a', 'fromEmailLinkTag', 'abuseEmailLinkTag']);

/**
 * Turns a table text into nodes: placeholders are filled by name (translations may reorder
 * them), each wrapper pair becomes a link around its stretch, and every piece of text becomes a
 * text node, each filled value isolated in its own direction. A placeholder without a value shows nothing; a
 * wrapper without a target leaves its stretch as plain text, one without its closing half runs
 * to the end of the text.
 */
export function fillText(
  doc: Document,
  text: string,
  values: Values,
  links: Links,
): DocumentFragment {
  const root = doc.createDocumentFragment();
  const open: { name: string; node: HTMLElement }[] = [];
  const target = (): Node => open[open.length - 1]?.node ?? root;
  const appendText = (s: string): void => {
    if (s) target().appendChild(doc.createTextNode(s));
  };
  let last = 0;
  for (const m of text.matchAll(token)) {
    appendText(text.slice(last, m.index));
    last = m.index! + m[0].length;
    const [, slash, name = '', close] = m;
    if (slash === '<' && close) {
      const href = own(links, name);
      const node = doc.createElement(href ? 'a' : 'span');
      if (href) {
        node.setAttribute('href', href);
        node.className = cls(
          'vclet__link',
          ...(emailWrappers.has(name) ? ['vclet__link--email'] : []),
        );
      }
      target().appendChild(node);
      open.push({ name, node });
    } else if (slash === '</' && close) {
      if (open[open.length - 1]?.name === name) open.pop();
    } else if (!slash && !close) {
      const value = String(own(values, name) ?? '');
      if (value) target().appendChild(isolated(doc, value));
    } else {
      appendText(m[0]);
    }
  }
  appendText(text.slice(last));
  return root;
}
