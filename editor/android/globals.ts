import type { RichTextEditorEntry } from '../entry';
import type { EditorDefaults } from '../options';
import type { RTEView } from '../view';

type HtmlHook = (html: string) => string;

/** The page's globals: the native app may read them, extra scripts may define the two hooks. */
export interface PageGlobals {
  /** An empty object until the editor exists. */
  editor: RTEView;
  editorDefaults: EditorDefaults;
  url2blobCallbacks: Record<string, (address: string) => void>;
  suggestionStartIdx: number;
  RTEPreProcessor?: unknown;
  RTEPostProcessor?: unknown;
  RichTextEditor: RichTextEditorEntry;
}

export const page = (): PageGlobals => globalThis as unknown as PageGlobals;

/** The values the page starts with. */
export const initialGlobals = () => ({
  editor: {} as RTEView,
  editorDefaults: { fontFamily: 'Open sans', fontSize: '10pt', lineHeight: 1.2 } as EditorDefaults,
  url2blobCallbacks: {} as PageGlobals['url2blobCallbacks'],
  suggestionStartIdx: 0,
});

// A hook counts only when it is a function at the moment of the call.
const hook = (name: 'RTEPreProcessor' | 'RTEPostProcessor', html: string): string => {
  const fn = page()[name];
  return typeof fn === 'function' ? (fn as HtmlHook)(html) : html;
};

export const preProcess = (html: string): string => hook('RTEPreProcessor', html);
export const postProcess = (html: string): string => hook('RTEPostProcessor', html);
