import {
  DOMParser,
  DOMSerializer,
  Fragment,
  type Mark,
  type Node as PMNode,
  Schema,
} from 'prosemirror-model';

/**
 * The view nests marks in the schema's order. Mail sets sizes, fonts and colours on whole cells
 * and paragraphs, and with bold and italic ranked before them every bold or italic run would
 * close and reopen them: drawn inside them, a 500 KB newsletter needs a third fewer elements.
 * Bold and italic change only weight and slant, so the page looks the same either way; links
 * stay where they are, as their own colour rule would otherwise win over the text's colour.
 */
const AROUND = ['fontSize', 'fontFamily', 'fontColor'];
const INSIDE = ['strong', 'em'];

/** For each mark of a drawing schema, by name, its place in the stored order. */
const storedRanks = new WeakMap<Schema, Map<string, number>>();

/** The list in the stored order: itself when it is in it already. */
function sorted<T>(list: readonly T[], rank: (item: T) => number): readonly T[] {
  for (let i = 1; i < list.length; i++) {
    if (rank(list[i - 1]!) > rank(list[i]!)) return [...list].sort((a, b) => rank(a) - rank(b));
  }
  return list;
}

/** The marks in the order the schema was built with, which JSON, exports and hosts see. */
export function storedMarkOrder(marks: readonly Mark[]): readonly Mark[] {
  if (marks.length < 2) return marks;
  const ranks = storedRanks.get(marks[0]!.type.schema);
  return ranks ? sorted(marks, (m) => ranks.get(m.type.name)!) : marks;
}

function storedOrderFragment(fragment: Fragment): Fragment {
  let nodes: PMNode[] | null = null;
  fragment.forEach((node, _, i) => {
    const marks = storedMarkOrder(node.marks);
    if (marks !== node.marks) {
      nodes ??= fragment.content.slice(0, i);
      nodes.push(node.mark(marks));
    } else nodes?.push(node);
  });
  return nodes ? Fragment.fromArray(nodes) : fragment;
}

/** Copies and drags nest marks as the exports do. */
class StoredOrderSerializer extends DOMSerializer {
  override serializeFragment(
    fragment: Fragment,
    options?: { document?: Document },
    target?: HTMLElement | DocumentFragment,
  ): HTMLElement | DocumentFragment {
    return super.serializeFragment(storedOrderFragment(fragment), options, target);
  }
}

type JSONNode = { content?: JSONNode[]; marks?: { type: string }[] };

/** Document JSON of a drawing schema with every node's marks in the stored order, in place. */
export function storedOrderJSON<T>(json: T, schema: Schema): T {
  const ranks = storedRanks.get(schema);
  if (!ranks) return json;
  const rank = (m: { type: string }) => ranks.get(m.type)!;
  const visit = (node: JSONNode) => {
    const { content, marks } = node;
    if (content) for (const child of content) visit(child);
    if (marks && marks.length > 1) node.marks = sorted(marks, rank) as JSONNode['marks'];
  };
  visit(json as JSONNode);
  return json;
}

/**
 * The schema the editor runs on: the stored schema with bold and italic ranked after sizes,
 * fonts and colours. Only the drawing changes: it parses with the stored schema's rules in their
 * order, copies nest marks in the stored order, and `storedOrderJSON` and `storedMarkOrder` give
 * the rest back.
 */
export function drawingSchema(stored: Schema): Schema {
  const names: string[] = [];
  stored.spec.marks.forEach((name) => {
    names.push(name);
  });
  const last = Math.max(...AROUND.map((name) => names.indexOf(name)));
  const moved = names.filter((name, i) => INSIDE.includes(name) && i < last);
  if (!moved.length) return stored;
  const order = names.filter((name) => !moved.includes(name));
  order.splice(order.indexOf(names[last]!) + 1, 0, ...moved);
  let marks = stored.spec.marks;
  for (const name of order) marks = marks.remove(name).addToEnd(name, stored.spec.marks.get(name)!);
  const schema = new Schema({ ...stored.spec, marks });
  storedRanks.set(schema, new Map(names.map((name, i) => [name, i])));
  schema.cached.domParser = new DOMParser(schema, DOMParser.fromSchema(stored).rules);
  schema.cached.domSerializer = new StoredOrderSerializer(
    DOMSerializer.nodesFromSchema(schema),
    DOMSerializer.marksFromSchema(schema),
  );
  return schema;
}
