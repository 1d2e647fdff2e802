/*
 * Checks that the editor's way of drawing marks gives the same DOM as the toolkit's own drawing.
 * One case compares the editor with a second, plain view of the same state, before and after an
 * edit. The other gives a mark a serializer hook and checks that the hook runs for each element
 * drawn.
 */
import { EditorView } from 'prosemirror-view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useComponentLibrary } from './components';
import { createEntry } from './entry';
import type { EditorOptions } from './options';

const RichTextEditor = createEntry(Promise.resolve());
const FORMATS = ['strong', 'em', 'underline', 'strikeThrough', 'script', 'inlineQuote', 'link'];
const STYLED = ['fontSize', 'fontFamily', 'fontColor', 'highlight'];
let host: HTMLElement;
let other: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  other = document.createElement('div');
  document.body.append(host, other);
  useComponentLibrary({ setProperties: vi.fn(), DOMUtil: { context: undefined } });
});
afterEach(() => {
  host.remove();
  other.remove();
});

/**
 * Mixes neighbouring runs that share marks, nested marks and a second paragraph that repeats a
 * size, so that both shared and separate elements occur.
 */
const RUNS =
  '<p><span style="font-size: 18px; color: red">a</span><b><span style="font-size: 18px; color: red">b' +
  '</span></b><sup>c</sup><span style="background-color: yellow; font-family: Georgia">d</span>' +
  '<code>e</code><a href="https://x.example/">f</a></p>' +
  '<p><span style="font-size: 18px">g</span><u><s>h</s></u><i><span style="font-size: 24px">i</span></i></p>';

const make = (options: Partial<EditorOptions> = {}) =>
  RichTextEditor.init(host, {
    menubar: false,
    content: RUNS,
    isHTMLContent: true,
    formats: [...FORMATS, ...STYLED],
    ...options,
  });

describe('marks drawn as copies', () => {
  it('draw the elements the toolkit draws, also after typing into a run', () => {
    const editor = make();
    const view = editor.editorView;
    // The same state drawn by the toolkit alone, with the editor's node views.
    const plain = new EditorView(other, { state: view.state, nodeViews: view.props.nodeViews });
    const drawn = () => view.dom.innerHTML;
    expect(drawn()).toBe(plain.dom.innerHTML);
    // Bold is drawn inside the size and colour, so "a" and "b" share one span of each.
    expect(view.dom.querySelectorAll('span[style*="font-size"]')).toHaveLength(3);
    // Position 3 is right after "b": the paragraph opens at 0, "a" fills 1 to 2 and "b" 2 to 3.
    view.dispatch(view.state.tr.insertText('x', 3));
    // The second view does not follow the editor's transactions, so it is given the new state by
    // hand.
    plain.updateState(view.state);
    expect(drawn()).toContain('bx');
    expect(drawn()).toBe(plain.dom.innerHTML);
    plain.destroy();
  });

  it('leave a mark that a serializer hook draws to the toolkit', () => {
    // Counts the hook's calls. An element copied from an earlier one would repeat its number.
    let n = 0;
    // The hook's map takes the place of the mark's own attributes.
    const editor = make({ serializer: { fontSize: { setAttrs: () => ({ 'data-n': n++ }) } } });
    const numbers = Array.from(editor.getRTEElement().querySelectorAll('span[data-n]'), (s) =>
      s.getAttribute('data-n'),
    );
    // One span for "a" and "b" together, one for "g" and one for "i".
    expect(numbers).toHaveLength(3);
    expect(new Set(numbers).size).toBe(3);
  });
});
