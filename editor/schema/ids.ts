import { Fragment, type Node as PMNode, Slice } from 'prosemirror-model';

/** Prefixes of the generated ids, each followed by a whole number. */
const GENERATED = /^(rte-img-|rte-embed-|code-block-)(\d+)$/;

/** A prefix and a random number from 1 to `max`. */
export const randomId = (prefix: string, max = 1000): string =>
  `${prefix}${1 + Math.floor(Math.random() * max)}`;

export function collectIds(node: PMNode | Fragment, into = new Set<string>()): Set<string> {
  node.descendants((child) => {
    const id = child.attrs.id;
    if (typeof id === 'string' && id) into.add(id);
  });
  return into;
}

function freshId(prefix: string, taken: Set<string>): string {
  for (let tries = 0; tries < 50; tries++) {
    const id = randomId(prefix);
    if (!taken.has(id)) return id;
  }
  let n = 1001;
  while (taken.has(`${prefix}${n}`)) n++;
  return `${prefix}${n}`;
}

/** A generated id that the document does not hold yet. */
export const uniqueId = (prefix: string, doc: PMNode): string => freshId(prefix, collectIds(doc));

function renumber(fragment: Fragment, taken: Set<string>): Fragment {
  // Children are copied out only from the first one that changes: most fragments keep theirs.
  let children: PMNode[] | null = null;
  fragment.forEach((child, _, i) => {
    let next = child;
    const id = child.attrs.id;
    const m = typeof id === 'string' && taken.has(id) ? GENERATED.exec(id) : null;
    if (m) {
      const fresh = freshId(m[1]!, taken);
      next = child.type.create({ ...child.attrs, id: fresh }, child.content, child.marks);
    }
    if (typeof next.attrs.id === 'string' && next.attrs.id) taken.add(next.attrs.id);
    if (next.content.size) {
      const inner = renumber(next.content, taken);
      if (inner !== next.content) next = next.copy(inner);
    }
    if (next !== child) children ??= fragment.content.slice(0, i);
    children?.push(next);
  });
  return children ? Fragment.from(children) : fragment;
}

/** The document with every repeated generated id drawn again, so that each is unique in it. */
export function withUniqueIds(doc: PMNode): PMNode {
  const content = renumber(doc.content, new Set());
  return content === doc.content ? doc : doc.copy(content);
}

/** The slice with generated ids that clash with `taken` (or with each other) drawn again. */
export function sliceWithUniqueIds(slice: Slice, taken: Set<string>): Slice {
  const content = renumber(slice.content, new Set(taken));
  return content === slice.content ? slice : new Slice(content, slice.openStart, slice.openEnd);
}

/** A prefix and a random whole number from `min` to `max` that no id in `taken` holds. */
export function uniqueRandomId(prefix: string, taken: Set<string>, min: number, max: number) {
  const span = max - min + 1;
  for (let tries = 0; tries < 50; tries++) {
    const id = `${prefix}${min + Math.floor(Math.random() * span)}`;
    if (!taken.has(id)) return id;
  }
  // A crowded range: the first free number, past `max` only when none is left.
  let n = min;
  while (taken.has(`${prefix}${n}`)) n++;
  return `${prefix}${n}`;
}
