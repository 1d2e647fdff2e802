/*
 * Reads, replaces, inserts and detaches DOM content for a set. `text` and `html` read the first
 * member and write through `writeContent`. `append` and `prepend` turn their content into nodes
 * and place them in the members, while `appendTo` and `prependTo` run the other way and move the
 * set's own nodes into a target. The beside methods place one node next to one other. Inserting a
 * node that already has a parent moves it, and much of the order of steps here rests on that.
 */
import { CoreSet, isNode, makeSet, membersOf } from './core';
import { unbindNames } from './events';
import { factory, markupFragment } from './factory';
import { StyleSet } from './styles';

const canHold = (m: unknown): m is ParentNode & Node =>
  isNode(m) && (m.nodeType === 1 || m.nodeType === 9 || m.nodeType === 11);

/** The nodes of insertable content: markup, a node or fragment, or a set of nodes. */
function contentNodes(content: unknown): Node[] {
  // Only null and undefined mean no content; 0 goes on and becomes the markup "0".
  if (content == null) return [];
  if (isNode(content)) return [content];
  if (content instanceof CoreSet || Array.isArray(content))
    return membersOf(content).filter(isNode);
  return [markupFragment(String(content))];
}

/** Inserts in order at the end, or before the first element child so leading text stays first. */
function insertInto(target: ParentNode & Node, nodes: Node[], atStart: boolean): void {
  // The reference is taken once, so elements a and b put before x give a, b, x; looking it up anew
  // for each would give b, a, x. Without an element child it is null, and insertBefore then
  // appends.
  const ref = atStart ? target.firstElementChild : null;
  for (const n of nodes) target.insertBefore(n, ref);
}

function writeContent(set: CoreSet, value: unknown, asText: boolean): void {
  const members = membersOf(set).filter(isNode);
  if (value instanceof CoreSet && value.length > 0) {
    // Clearing comes first, since the moved nodes would otherwise be wiped along with the old
    // content. Each node member is emptied, but only the first receives the nodes.
    for (const m of members) m.textContent = '';
    if (canHold(members[0])) insertInto(members[0], membersOf(value).filter(isNode), false);
    return;
  }
  // A single node is written as its markup and is not itself moved in; a text node has no
  // outerHTML and gives its text.
  const text = isNode(value) ? ((value as Element).outerHTML ?? value.textContent ?? '') : value;
  const str = text == null || text instanceof CoreSet ? '' : String(text);
  for (const m of members) {
    if (asText || m.nodeType !== 1) m.textContent = str;
    else (m as Element).innerHTML = str;
  }
}

/** Reading, writing, inserting and removing content. */
export class ContentSet extends StyleSet {
  /** On an empty set this gives the set itself. */
  text(): string;
  text(value: unknown): this;
  text(...value: unknown[]): string | this {
    // The argument count tells a write from a read, so text(undefined) empties the members.
    if (value.length > 0) {
      writeContent(this, value[0], true);
      return this;
    }
    const first = this[0];
    return first ? (first.textContent ?? '') : this;
  }

  /** On an empty set this gives the set itself. */
  html(): string;
  html(value: unknown): this;
  html(...value: unknown[]): string | this {
    if (value.length > 0) {
      writeContent(this, value[0], false);
      return this;
    }
    const first = this[0];
    return first ? (first.innerHTML ?? '') : this;
  }

  append(content: unknown): this {
    return this.insertContent(content, false);
  }

  prepend(content: unknown): this {
    return this.insertContent(content, true);
  }

  /** The last target receives the content itself, every other one a deep copy. */
  private insertContent(content: unknown, atStart: boolean): this {
    const targets = membersOf(this).filter(canHold);
    const nodes = contentNodes(content);
    if (!targets.length || !nodes.length) return this;
    const last = targets.length - 1;
    targets.forEach((t, i) => {
      // The originals go in last: inserting a fragment empties it, so copies made afterwards would
      // have no children.
      insertInto(t, i === last ? nodes : nodes.map((n) => n.cloneNode(true)), atStart);
    });
    return this;
  }

  appendTo(target: unknown): this {
    return this.insertInto(target, false);
  }

  prependTo(target: unknown): this {
    return this.insertInto(target, true);
  }

  private insertInto(target: unknown, atStart: boolean): this {
    const nodes = membersOf(this).filter(isNode);
    const targets = isNode(target) ? [target] : membersOf(factory(target));
    // No copies are made here: with several targets the same nodes move from one to the next and
    // stay in the last.
    for (const t of targets) if (canHold(t)) insertInto(t, nodes, atStart);
    return this;
  }

  insertBefore(target: unknown): this {
    return this.placeBeside(target, false);
  }

  insertAfter(target: unknown): this {
    return this.placeBeside(target, true);
  }

  private placeBeside(target: unknown, after: boolean): this {
    const node = isNode(target) ? target : factory(target)[0];
    const first = this[0];
    if (first && isNode(node) && node.parentNode) {
      // Behind the last child nextSibling is null, and insertBefore with null appends, so that
      // position needs no case of its own.
      node.parentNode.insertBefore(first, after ? node.nextSibling : node);
    }
    return this;
  }

  before(content: unknown): CoreSet {
    return this.besideFirst(content, false);
  }

  after(content: unknown): CoreSet {
    return this.besideFirst(content, true);
  }

  private besideFirst(content: unknown, after: boolean): CoreSet {
    const set = factory(content);
    const first = this[0];
    const node = set[0];
    if (first?.parentNode && isNode(node)) {
      first.parentNode.insertBefore(node, after ? first.nextSibling : first);
    }
    // The content's set is returned, not this one, even when nothing was placed. Of several
    // content nodes only the first is inserted.
    return set;
  }

  empty(): this {
    for (const m of membersOf(this)) if (isNode(m)) m.textContent = '';
    return this;
  }

  /** Detaches the members and drops their bindings; their data stays. */
  remove(): this {
    for (const m of membersOf(this)) {
      if (!isNode(m) || !m.parentNode) continue;
      unbindNames(m);
      m.parentNode.removeChild(m);
    }
    return this;
  }

  /**
   * cloneNode does not carry over properties set by script, so data stored on the original is not
   * on the copy.
   */
  clone(deep = true): CoreSet {
    const first = this[0];
    if (!first) return this;
    return makeSet([first.cloneNode(deep)], this.context);
  }
}
