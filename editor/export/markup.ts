import type {
  DOMOutputSpec,
  DOMSerializer,
  Fragment,
  Mark,
  Node as PMNode,
} from 'prosemirror-model';

/**
 * The HTML text of a serialised fragment, written directly as text. The export only ever reads
 * the markup of what the toolkit's serializer builds, and building that tree node by node costs
 * several times more than writing its text. This follows the serializer step for step (every
 * `toDOM` is called once, in the same order, marks opened and closed at the same places) and
 * writes what the platform would write for that tree; where the tree would hold something it does
 * not write the same way, or where building it would throw, it gives up and the caller builds the
 * tree as before.
 */

/** Thrown where the written text could differ from the built tree's; never leaves this module. */
class Unwritable extends Error {}

const unwritable = (): never => {
  throw new Unwritable();
};

/** Elements written without an end tag and without their children. */
const VOID = new Set(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
/** Elements whose text the platform writes raw, or whose children it does not write. */
const RAW = new Set(
  'style script xmp iframe noembed noframes plaintext noscript template'.split(' '),
);

const TAG = /^[a-zA-Z][a-zA-Z0-9-]*$/;
const ATTRIBUTE = /^[a-zA-Z_][a-zA-Z0-9_.:-]*$/;

const tags = new Map<string, string | null>();
const attributes = new Map<string, string | null>();

/** The name as the platform stores it in an HTML document; unwritable unless plainly valid. */
function lowerName(name: string, valid: RegExp): string {
  const names = valid === TAG ? tags : attributes;
  let lower = names.get(name);
  if (lower === undefined) {
    lower = valid.test(name) ? name.toLowerCase() : null;
    if (names.size > 10_000) names.clear();
    names.set(name, lower);
  }
  return lower ?? unwritable();
}

interface Escapes {
  text: (s: string) => string;
  attribute: (s: string) => string;
  /** A style set through `cssText` joins the attributes when they are next read: after the rest. */
  styleLast: boolean;
}

/** How the platform escapes text and attribute values, read from its own serializer once. */
function readEscapes(doc: Document): Escapes {
  const el = doc.createElement('p');
  const text: Record<string, string> = {};
  const attr: Record<string, string> = {};
  for (const c of ['&', '<', '>', '"', "'", '\u00a0']) {
    el.textContent = c;
    el.setAttribute('title', c);
    const html = el.outerHTML;
    const open = html.indexOf('>');
    attr[c] = html.slice('<p title="'.length, open - 1);
    text[c] = html.slice(open + 1, html.length - '</p>'.length);
  }
  const escaper = (table: Record<string, string>) => {
    const chars = Object.keys(table).filter((c) => table[c] !== c);
    if (!chars.length) return (s: string) => s;
    const pattern = new RegExp(`[${chars.join('')}]`, 'g');
    const test = new RegExp(`[${chars.join('')}]`);
    return (s: string) => (test.test(s) ? s.replace(pattern, (c) => table[c]!) : s);
  };
  const order = doc.createElement('p');
  order.style.cssText = 'color: red';
  order.setAttribute('title', '');
  const styleLast = order.outerHTML.indexOf('style') > order.outerHTML.indexOf('title');
  return { text: escaper(text), attribute: escaper(attr), styleLast };
}

let escapes: Escapes | undefined;
let styleProbe: HTMLElement | undefined;
const styles = new Map<string, string | null>();

/** The style attribute as the toolkit leaves it: set through `cssText`, so the platform's form. */
function styleAttribute(doc: Document, value: string): string | null {
  let out = styles.get(value);
  if (out === undefined) {
    styleProbe ??= doc.createElement('span');
    styleProbe.removeAttribute('style');
    styleProbe.style.cssText = value;
    out = styleProbe.getAttribute('style');
    if (styles.size > 10_000) styles.clear();
    styles.set(value, out);
  }
  return out;
}

/** Whether attribute values hold what the toolkit refuses to draw: an array that reads as a
 * spec, which a spec could have taken from the attributes. */
function holdsSpecs(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  if (Array.isArray(value)) return typeof value[0] === 'string' || value.some(holdsSpecs);
  for (const key in value) if (holdsSpecs((value as Record<string, unknown>)[key])) return true;
  return false;
}

/** Markup of a spec split at its content hole: `[before, after]`, or `[whole]` without one. */
type Written = [string] | [string, string];

class Writer {
  constructor(
    private readonly ser: DOMSerializer,
    private readonly doc: Document,
    private readonly esc: Escapes,
  ) {}

  /** The spec's markup, split at its content hole when it has one. */
  spec(structure: DOMOutputSpec): Written {
    const s = structure as unknown;
    if (s && typeof s === 'object' && (s as Node).nodeType === 1) return [(s as Element).outerHTML];
    return this.array(s);
  }

  private array(s: unknown): Written {
    if (!Array.isArray(s) || typeof s[0] !== 'string') return unwritable();
    const tag = lowerName(s[0], TAG);
    let open = `<${tag}`;
    let start = 1;
    const attrs = s[1];
    if (attrs && typeof attrs === 'object' && attrs.nodeType == null && !Array.isArray(attrs)) {
      start = 2;
      let styleAttr = '';
      let capitals = false;
      for (const name in attrs) {
        const value = attrs[name];
        if (value == null) continue;
        if (typeof value === 'symbol') unwritable();
        const lower = lowerName(name, ATTRIBUTE);
        if (lower !== name) capitals = true;
        if (name === 'style') {
          const style = styleAttribute(this.doc, String(value));
          if (style === null) continue;
          const written = ` style="${this.esc.attribute(style)}"`;
          if (this.esc.styleLast) styleAttr = written;
          else open += written;
        } else {
          open += ` ${lower}="${this.esc.attribute(String(value))}"`;
        }
      }
      // Two names that differ only in capitals would be one attribute.
      if (capitals) {
        const names = Object.keys(attrs).filter((n) => attrs[n] != null);
        if (new Set(names.map((n) => n.toLowerCase())).size !== names.length) unwritable();
      }
      open += styleAttr;
    }
    open += '>';
    if (VOID.has(tag) || RAW.has(tag)) {
      if (s.length > start) unwritable();
      return [VOID.has(tag) ? open : `${open}</${tag}>`];
    }
    let before = open;
    let after: string | undefined;
    for (let i = start; i < s.length; i++) {
      const child = s[i];
      if (child === 0) {
        if (i < s.length - 1 || i > start) unwritable();
        return [before, `</${tag}>`];
      }
      if (typeof child === 'string') {
        if (after === undefined) before += this.esc.text(child);
        else after += this.esc.text(child);
        continue;
      }
      const inner = this.spec(child);
      if (inner.length === 2) {
        if (after !== undefined) unwritable();
        before += inner[0];
        after = inner[1];
      } else if (after === undefined) before += inner[0];
      else after += inner[0];
    }
    return after === undefined ? [`${before}</${tag}>`] : [before, `${after}</${tag}>`];
  }

  node(node: PMNode): string {
    if (node.isText) return this.esc.text(node.text!);
    const toDOM = this.ser.nodes[node.type.name] ?? unwritable();
    if (holdsSpecs(node.attrs)) unwritable();
    const written = this.spec(toDOM(node));
    if (written.length === 1) return written[0];
    if (node.isLeaf) unwritable();
    return written[0] + this.fragment(node.content) + written[1];
  }

  private mark(mark: Mark, inline: boolean): Written | null {
    const toDOM = this.ser.marks[mark.type.name];
    if (!toDOM) return null;
    if (holdsSpecs(mark.attrs)) unwritable();
    const written = this.spec(toDOM(mark, inline));
    // Content of a mark without a hole goes into its element itself.
    if (written.length === 1) unwritable();
    return written;
  }

  fragment(fragment: Fragment): string {
    let out = '';
    const active: [Mark, string][] = [];
    fragment.forEach((node) => {
      if (active.length || node.marks.length) {
        let keep = 0;
        let rendered = 0;
        while (keep < active.length && rendered < node.marks.length) {
          const next = node.marks[rendered]!;
          if (!this.ser.marks[next.type.name]) {
            rendered++;
            continue;
          }
          if (!next.eq(active[keep]![0]) || next.type.spec.spanning === false) break;
          keep++;
          rendered++;
        }
        while (keep < active.length) out += active.pop()![1];
        while (rendered < node.marks.length) {
          const add = node.marks[rendered++]!;
          const written = this.mark(add, node.isInline);
          if (written) {
            out += written[0];
            active.push([add, written[1]!]);
          }
        }
      }
      out += this.node(node);
    });
    while (active.length) out += active.pop()![1];
    return out;
  }
}

/** The markup of `fragment` as `ser` would serialise it into `doc`, or null where only building
 * the tree gives it exactly. */
export function fragmentMarkup(
  ser: DOMSerializer,
  fragment: Fragment,
  doc: Document,
): string | null {
  escapes ??= readEscapes(doc);
  try {
    return new Writer(ser, doc, escapes).fragment(fragment);
  } catch (err) {
    if (err instanceof Unwritable) return null;
    throw err;
  }
}
