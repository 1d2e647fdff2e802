/*
 * Turns a template's static strings into a prepared template element and a list that ties each
 * value to a node. `prepareMarkup` joins the strings with a marker where a value goes, the HTML
 * parser reads the result, and `parseTemplate` walks it, matching markers to strings in value
 * order. Nodes are known by their count in the walk, so a clone walked with the same filter must
 * show the same nodes in the same order.
 */
import { attrRegEx, attrSuffix, placeholder, uniqueId, valueSplitter } from './markers';

/** Nodes the walks visit; parsing and cloning must number nodes the same way. */
export const WALK_FILTER = 133; // elements, text and comments

export type BindingKind = 'attribute' | 'property' | 'boolean' | 'event';

export interface AttributePartDescription {
  type: 'attribute';
  index: number;
  /** The name as written, with its first character ("?", "." or "on-"). */
  name: string;
  kind: BindingKind;
  /** The real attribute, property or event name. */
  target: string;
  /**
   * Static text around the values, one piece more than there are values: `a ${x} b` gives `a ` and
   * ` b`.
   */
  strings: string[];
}

export interface ContentPartDescription {
  type: 'content';
  index: number;
}

export type PartDescription = AttributePartDescription | ContentPartDescription;

/** A template parsed once per page: the prepared markup and its bindings in value order. */
export interface ParsedTemplate {
  _template: HTMLTemplateElement;
  _parts: PartDescription[];
  /** The number of values the template takes. */
  valueCount: number;
}

/** Only "on-" at the start of a name makes an event binding ("data-on-x" is an attribute). */
export function bindingKind(name: string): { kind: BindingKind; target: string } {
  if (name.startsWith('?')) return { kind: 'boolean', target: name.slice(1) };
  if (name.startsWith('.')) return { kind: 'property', target: name.slice(1) };
  if (name.startsWith('on-')) return { kind: 'event', target: name.slice(3) };
  return { kind: 'attribute', target: name };
}

/**
 * For a class bound without quotes, the string ending in `class=` matches `attrRegEx` and becomes
 * `class$vta$=` plus the token. A second value in one quoted attribute follows a string such as `
 * b `, which does not match, so it gets the comment form even there; `valueSplitter` accepts both.
 */
export function prepareMarkup(strings: readonly string[]): string {
  let out = '';
  const last = strings.length - 1;
  for (let i = 0; i < last; i++) {
    const s = strings[i]!;
    const m = attrRegEx.exec(s);
    out += m
      ? `${s.slice(0, m.index)}${m[1]}${m[2]}${attrSuffix}${m[3]}${uniqueId}`
      : s + placeholder;
  }
  return out + strings[last];
}

export function parseTemplate(strings: readonly string[]): ParsedTemplate {
  const template = document.createElement('template');
  template.innerHTML = prepareMarkup(strings);
  const parts: PartDescription[] = [];
  const walker = document.createTreeWalker(template.content, WALK_FILTER);
  const markers: Node[] = [];
  let index = -1;
  let valueIndex = 0;
  while (walker.nextNode()) {
    const node = walker.currentNode;
    if (node.nodeType === 1) {
      index++;
      const el = node as Element;
      if (!el.hasAttributes()) continue;
      const bound: string[] = [];
      for (const attr of Array.from(el.attributes)) {
        if (attr.value.includes(uniqueId)) bound.push(attr.name);
      }
      for (let n = 0; n < bound.length; n++) {
        // The parser lowercases attribute names, so the written name, needed for a property such
        // as `innerHTML`, comes from the string before the value; the lowercased one finds the
        // attribute.
        const name = attrRegEx.exec(strings[valueIndex] ?? '')?.[2];
        const real = `${name?.toLowerCase()}${attrSuffix}`;
        const value = name ? el.getAttribute(real) : null;
        if (!name || value === null) {
          throw new Error(
            `Template binding ${valueIndex} is inside an attribute the parser dropped; bind each attribute once and quote values that hold spaces.`,
          );
        }
        const statics = value.split(valueSplitter);
        const { kind, target } = bindingKind(name);
        if (kind !== 'attribute' && statics.length !== 2) {
          throw new Error(
            `Template binding "${name}" takes exactly one value; write only \${value} inside it.`,
          );
        }
        parts.push({ type: 'attribute', index, name, kind, target, strings: statics });
        el.removeAttribute(real);
        valueIndex += statics.length - 1;
      }
    } else if (node.nodeType === 8 && (node as Comment).data === uniqueId) {
      const parent = node.parentNode!;
      parent.insertBefore(document.createComment(''), node);
      parts.push({ type: 'content', index: ++index });
      // A following sibling serves as the slot's end; a marker that is the last child needs a
      // second empty comment. Both inserted comments lie behind the walker, so they are counted by
      // hand.
      if (node.nextSibling === null) {
        parent.insertBefore(document.createComment(''), node);
        index++;
      }
      markers.push(node);
      valueIndex++;
    } else {
      index++;
    }
  }
  // Markers go after the walk, since removing the walker's current node would cut it off from the
  // nodes still to come. They were not counted, so the indexes stay right.
  for (const m of markers) m.parentNode!.removeChild(m);
  if (valueIndex !== strings.length - 1) {
    throw new Error(
      'Template has values where markup cannot hold them (inside a comment, textarea, style or script, or a tag name); bind them in content or attribute values.',
    );
  }
  return { _template: template, _parts: parts, valueCount: valueIndex };
}
