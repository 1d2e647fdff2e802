import type { NodeSpec, Node as PMNode } from 'prosemirror-model';
import type { Plugin, Transaction } from 'prosemirror-state';
import type { FeatureEntry } from '../options';
import type { FeatureHost } from '../registry';
import { page, postProcess } from './globals';

const META_PREFIX = 'data-atmentions-meta-';

let probe: Element | undefined;

/** Whether the DOM takes `name` as an attribute name; the platform's own check decides. */
function isAttributeName(name: string): boolean {
  probe ??= document.createElement('a');
  try {
    probe.setAttribute(name, '');
    probe.removeAttribute(name);
    return true;
  } catch {
    return false;
  }
}

function mentionDOM(node: PMNode) {
  const { name, meta } = node.attrs as { name: string | null; meta: Record<string, unknown> };
  const attrs: Record<string, unknown> = {
    'data-atmentions-name': name,
    class: 'ui-rte-richdoc-mention-node',
    title: name,
  };
  // A key that is no attribute name would make drawing throw; the mention still shows.
  for (const [key, value] of Object.entries(meta ?? {})) {
    if (isAttributeName(META_PREFIX + key)) attrs[META_PREFIX + key] = value;
  }
  return ['a', attrs, `@${name ?? ''}`] as const;
}

export const atMentionsSpec: NodeSpec = {
  group: 'inline',
  inline: true,
  atom: true,
  selectable: false,
  draggable: false,
  attrs: { name: { default: null }, meta: { default: {} } },
  toDOM: mentionDOM as NodeSpec['toDOM'],
  parseDOM: [
    {
      tag: 'a[data-atmentions-name]',
      getAttrs(dom) {
        const el = dom as HTMLElement;
        const meta: Record<string, string> = {};
        for (const attr of Array.from(el.attributes)) {
          const at = attr.name.indexOf(META_PREFIX);
          if (at >= 0) meta[attr.name.slice(at + META_PREFIX.length)] = attr.value;
        }
        return { name: el.getAttribute('data-atmentions-name'), meta };
      },
    },
  ],
};

/** Registers the mention node that the native app inserts after its own suggestion list. */
export function addMentionsNode(): void {
  page().RichTextEditor.registerElement({
    atMentions: { addNodes: (schema) => schema.spec.nodes.append({ atMentions: atMentionsSpec }) },
  });
}

interface LimitEntry {
  limit?: number;
  onLimitExceed?: (size: number, editor: FeatureHost) => void;
}

type Json = Record<string, unknown>;

/**
 * The length of the exported HTML of a document. The export is a wrapper around the top-level
 * blocks, each drawn on its own, so its text is the wrapper's around each block's; blocks are
 * immutable and shared between states, so a keystroke exports only the block it changed. A
 * post-processor is handed that whole text, put together from the blocks.
 */
function exportedLength(options: FeatureHost['options']) {
  const { getHTML } = page().RichTextEditor;
  const html = (blocks: Json[]) => getHTML({ type: 'doc', content: blocks }, options);
  const blockHTML = new WeakMap<PMNode, string>();
  let open: string | undefined;
  let wrapperLook: string | undefined;
  const CLOSE = '</div>';
  // What the wrapper element is written from; a theme switch rewrites its colours in place.
  const look = () => {
    const o = options as Record<string, unknown>;
    return JSON.stringify([
      o.editorLightThemeColors,
      o.editorSpecificCssVariables,
      o.defaults,
      o.className,
      o.rtl,
      o.whiteSpace,
    ]);
  };
  return (doc: PMNode): number => {
    let marked = false;
    doc.forEach((block) => {
      if (block.marks.length) marked = true;
    });
    // Marks on blocks would open across their neighbours; such a document is written whole.
    if (marked) return postProcess(getHTML(doc.toJSON(), options)).length;
    const now = look();
    if (open === undefined || now !== wrapperLook) {
      const first = doc.firstChild!.toJSON();
      const one = html([first]);
      const blockLength = html([first, first]).length - one.length;
      open = one.slice(0, one.length - blockLength - CLOSE.length);
      wrapperLook = now;
    }
    const blocks: string[] = [];
    doc.forEach((block) => {
      let text = blockHTML.get(block);
      if (text === undefined) {
        const whole = html([block.toJSON()]);
        text = whole.slice(open!.length, whole.length - CLOSE.length);
        blockHTML.set(block, text);
      }
      blocks.push(text);
    });
    if (typeof page().RTEPostProcessor !== 'function') {
      return blocks.reduce((sum, text) => sum + text.length, open.length + CLOSE.length);
    }
    return postProcess(open + blocks.join('') + CLOSE).length;
  };
}

/** Refuses every change whose exported HTML would be longer than the entry's limit. */
function contentLimitPlugin(entry: LimitEntry, editor: FeatureHost): Plugin {
  const { Plugin, PluginKey } = page().RichTextEditor.PMExports.richdocState;
  const { limit, onLimitExceed } = entry;
  const measure = exportedLength(editor.options);
  return new Plugin({
    key: new PluginKey('contentlimit'),
    filterTransaction(tr: Transaction) {
      if (!tr.docChanged || !limit) return true;
      const size = measure(tr.doc);
      if (size <= limit) return true;
      onLimitExceed?.(size, editor);
      return false;
    },
  });
}

export function addHtmlLimitPlugin(): void {
  page().RichTextEditor.registerElement({
    contentlimit: {
      addPlugin(plugins: Plugin[], entry: FeatureEntry, editor: FeatureHost) {
        plugins.push(
          contentLimitPlugin((typeof entry === 'object' ? entry : {}) as LimitEntry, editor),
        );
      },
    },
  });
}
