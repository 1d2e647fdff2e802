import { afterEach, beforeEach, vi } from 'vitest';
import { useComponentLibrary } from '../components';
import { createEntry } from '../entry';
import type { EditorOptions } from '../options';
import { parkPointer } from './pointer';

export const RichTextEditor = createEntry(Promise.resolve());

/** A fresh host element in the page for every test, with a stand-in component library and the
 * pointer parked away from it; gives the editor maker for that host. */
export function editorPerTest(base: Partial<EditorOptions> = {}) {
  let host: HTMLElement;
  beforeEach(async () => {
    await parkPointer();
    host = document.createElement('div');
    document.body.appendChild(host);
    useComponentLibrary({ setProperties: vi.fn(), DOMUtil: { context: undefined } });
  });
  afterEach(() => host.remove());
  return (options: Partial<EditorOptions> = {}) =>
    RichTextEditor.init(host, { menubar: false, ...base, ...options });
}
