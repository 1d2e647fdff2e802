/*
 * Swaps the picture drawn for image nodes without touching the document: a node decoration carries
 * `loading` and `src`, and the answer of an asynchronous lookup replaces it. The view part asks
 * for addresses when it starts and after document changes, then sends an answer back as a
 * transaction with `loadedImage` meta. The state's `apply` turns that meta into a new decoration.
 * Images are matched by id through the whole round trip, since positions may move while a request
 * is running.
 */
import type { Node as PMNode } from 'prosemirror-model';
import { Plugin, PluginKey } from 'prosemirror-state';
import { Decoration, DecorationSet, type EditorView } from 'prosemirror-view';
import { askForDisplay, displayable, type ImagesEntry } from './images';

/** One loader answer: the stored address, the image id and what to show for it. */
export interface LoadedImage {
  url: string;
  id: string;
  blob: unknown;
}

type ShownAttrs = { loading: string; src?: string };

interface LoaderState {
  /** What each image shows, by id; an image without an entry is still loading. */
  shown: Map<string, ShownAttrs>;
  /** The images of the document by id, with their stored address. */
  images: Map<string, string>;
  decorations: DecorationSet;
}

const key = new PluginKey<LoaderState>('asyncUrl2BlobLoading');

function imagesOf(doc: PMNode): Map<string, string> {
  const found = new Map<string, string>();
  doc.descendants((node) => {
    if (node.type.name === 'image') found.set(String(node.attrs.id), String(node.attrs.src));
  });
  return found;
}

function decorate(doc: PMNode, shown: Map<string, ShownAttrs>, loading: ShownAttrs): DecorationSet {
  const decorations: Decoration[] = [];
  doc.descendants((node, pos) => {
    if (node.type.name === 'image') {
      const id = String(node.attrs.id);
      const attrs = shown.get(id) ?? loading;
      decorations.push(
        Decoration.node(pos, pos + node.nodeSize, attrs, { url: node.attrs.src, id }),
      );
    }
  });
  return DecorationSet.create(doc, decorations);
}

/** Shows every image through `url2blob`: a loading picture first, then the answer. Only the view
 * asks, so a copy of the state (as `getJSON` makes) requests nothing. */
export function imageLoaderPlugin(entry: ImagesEntry): Plugin<LoaderState> {
  const loading: ShownAttrs = entry.url2blobPlaceholder
    ? { loading: 'true', src: entry.url2blobPlaceholder }
    : { loading: 'true' };
  const ask = (view: EditorView, images: Map<string, string>, known?: Map<string, string>) => {
    for (const [id, url] of images) {
      // Ids already in the previous state are passed over, so an edit asks just for the images it
      // brought in.
      if (known?.has(id)) continue;
      askForDisplay(entry, url).then(
        (answer) => {
          // The answer may arrive after the editor is gone, and a destroyed view must not be
          // dispatched to.
          if (view.isDestroyed) return;
          const loaded: LoadedImage = { url, id, blob: answer || url };
          view.dispatch(view.state.tr.setMeta('loadedImage', loaded));
        },
        () => {},
      );
    }
  };
  return new Plugin<LoaderState>({
    key,
    state: {
      init: (_config, state) => {
        const shown = new Map<string, ShownAttrs>();
        return {
          shown,
          images: imagesOf(state.doc),
          decorations: decorate(state.doc, shown, loading),
        };
      },
      apply(tr, value) {
        let next = value;
        if (tr.docChanged) {
          const images = imagesOf(tr.doc);
          // Answers for images still present survive the edit; an image deleted and brought back
          // has lost its entry and shows as loading until it is asked for again.
          const shown = new Map([...value.shown].filter(([id]) => images.has(id)));
          next = { shown, images, decorations: decorate(tr.doc, shown, loading) };
        }
        const loaded = tr.getMeta('loadedImage') as LoadedImage | undefined;
        // An answer for an image deleted while its request ran is dropped here, so `shown` gains
        // no id outside the document.
        if (!loaded || !next.images.has(loaded.id)) return next;
        const attrs = { loading: 'false', src: displayable(loaded.blob) || loaded.url };
        const shown = new Map(next.shown).set(loaded.id, attrs);
        const old = next.decorations.find(undefined, undefined, (spec) => spec.id === loaded.id);
        // Keeping the spec keeps the id, which the search above needs if another answer for the
        // image arrives.
        const fresh = old.map((d) => Decoration.node(d.from, d.to, attrs, d.spec));
        return { ...next, shown, decorations: next.decorations.remove(old).add(tr.doc, fresh) };
      },
    },
    props: {
      decorations: (state) => key.getState(state)?.decorations,
    },
    view(view) {
      ask(view, key.getState(view.state)!.images);
      return {
        update(view, prev) {
          const before = key.getState(prev)?.images;
          const now = key.getState(view.state)!.images;
          // `apply` builds a new map just for document changes, so comparing identities skips
          // selection moves and the loader's own answers.
          if (before !== now) ask(view, now, before);
        },
      };
    },
  });
}
