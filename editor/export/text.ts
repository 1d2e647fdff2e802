import type { Node as PMNode } from 'prosemirror-model';

/** The text of one node of the document, from the node, its position, its parent and its index. */
export type TextFunction = (
  node: PMNode,
  pos: number,
  parent: PMNode | null,
  index: number,
) => string;

const DEFAULT_TEXT: Record<string, TextFunction> = {
  // Only a later block starts a line, so the paragraphs of list items and cells run together.
  paragraph: (_node, _pos, _parent, index) => (index > 0 ? '\n' : ''),
  text(node) {
    const link = node.marks.find((m) => m.type.name === 'link');
    return link ? `[${node.text}](${link.attrs.href})` : node.text!;
  },
  mention: (node) => `@${node.attrs.email}`,
  br: () => '\n',
  emoji: (node) => `:${node.attrs.emojiName}:`,
};

type SpecText = { toText?: TextFunction };

/** Plain text of a document: every node in document order, parents before their content, by the
 * caller's function for its type, else the default one, else its spec's `toText`. */
export function getText(doc: PMNode, given?: Record<string, TextFunction> | null): string {
  const functions = given ? { ...DEFAULT_TEXT, ...given } : DEFAULT_TEXT;
  let text = '';
  doc.descendants((node, pos, parent, index) => {
    const fn = functions[node.type.name] ?? (node.type.spec as SpecText).toText;
    if (typeof fn === 'function') text += fn(node, pos, parent, index);
  });
  return text;
}
