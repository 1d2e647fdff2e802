import { DOMSerializer, type Mark, type Schema } from 'prosemirror-model';
import type { EditorView, MarkViewConstructor } from 'prosemirror-view';

/** Marks whose drawing depends on nothing but their attributes. */
const COPIED = [
  'strong',
  'em',
  'underline',
  'strikeThrough',
  'script',
  'fontSize',
  'fontFamily',
  'fontColor',
  'highlight',
  'inlineQuote',
];

interface Drawing {
  dom: Node;
  /** Child indices from `dom` down to the content hole; null without one. */
  hole: number[] | null;
}

function draw(mark: Mark, inline: boolean): Drawing {
  const spec = mark.type.spec.toDOM!(mark, inline);
  // The attributes go along so the toolkit's check against specs taken from them still runs.
  const render = DOMSerializer.renderSpec as (
    ...args: unknown[]
  ) => ReturnType<typeof DOMSerializer.renderSpec>;
  const { dom, contentDOM } = render(document, spec, null, mark.attrs);
  if (!contentDOM) return { dom, hole: null };
  const hole: number[] = [];
  for (let at: Node = contentDOM; at !== dom; at = at.parentNode!) {
    hole.unshift(Array.prototype.indexOf.call(at.parentNode!.childNodes, at));
  }
  return { dom, hole };
}

/**
 * Marks drawn as copies of one drawing per kind and value. A long mail repeats the same few sizes
 * and colours on every text run, and a copy shares its original's attributes and parsed style
 * where drawing each run anew parses the same style again and keeps its own copy of it. The
 * copies are the elements the spec draws, so the page shows and reads the same. Marks that a
 * serializer hook changes, or that other views draw (`skip`), are left to the toolkit.
 */
export function copiedMarkViews(
  schema: Schema,
  skip: (name: string) => boolean,
): Record<string, MarkViewConstructor> {
  const views: Record<string, MarkViewConstructor> = {};
  for (const name of COPIED) {
    if (!schema.marks[name]?.spec.toDOM || skip(name)) continue;
    const drawings = new Map<string, Drawing>();
    views[name] = (mark: Mark, _view: EditorView, inline: boolean) => {
      const key = `${inline}${JSON.stringify(mark.attrs)}`;
      let drawing = drawings.get(key);
      if (!drawing) {
        drawing = draw(mark, inline);
        // Values come from mail; a mail with thousands of them gains nothing from keeping all.
        if (drawings.size >= 200) drawings.clear();
        drawings.set(key, drawing);
      }
      const dom = drawing.dom.cloneNode(true) as HTMLElement;
      if (!drawing.hole) return { dom };
      let contentDOM: Node = dom;
      for (const i of drawing.hole) contentDOM = contentDOM.childNodes[i]!;
      return { dom, contentDOM: contentDOM as HTMLElement };
    };
  }
  return views;
}
