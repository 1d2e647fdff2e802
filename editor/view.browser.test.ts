/*
 * Tests the editor through its public entry: how options shape a new instance, when the change
 * callback fires, what the instance methods do to the document, and how events and plugins behave.
 * Each test builds an editor in a fresh host, with make for the full editor or with html for one
 * without a toolbar, and then reads its state, JSON or DOM. A small component library is
 * registered before each test, because the editor writes its query root into it. Numbers passed to
 * the selection and insert methods are ProseMirror positions, where 1 is the start of the text in
 * a first paragraph.
 */
import '../components/foundation/rte.css';
import { undoDepth } from 'prosemirror-history';
import { keymap } from 'prosemirror-keymap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEditorAttributes } from './attributes';
import { type ComponentLibrary, useComponentLibrary } from './components';
import { CONST } from './constants';
import { createEntry } from './entry';
import type { EditorOptions } from './options';
import { getConf } from './registry';
import type { RTEView } from './view';

/**
 * One entry serves all the tests, while the host and the library are renewed for each of them.
 */
const RichTextEditor = createEntry(Promise.resolve());
let host: HTMLElement;
let library: ComponentLibrary;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  // The context starts out undefined, so any value found there later was put there by an editor.
  library = { setProperties: vi.fn(), DOMUtil: { context: undefined } };
  useComponentLibrary(library);
});
afterEach(() => host.remove());

/** Each group of the bar with the items mounted in it, as "group:item,item". */
const toolbarLayout = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.rte-toolbar-group, .rte-toolbar-group-right'))
    .filter((g) => g.children.length)
    .map(
      (g) =>
        `${g.id.slice('rte-toolbar-'.length)}:${Array.from(g.children, (m) => m.id.slice('container-for-'.length)).join(',')}`,
    );
const make = (options?: Partial<EditorOptions>) => RichTextEditor.init(host, options);
/**
 * Leaves the toolbar out and reads the content as HTML. The options come last, so a test can add
 * features or override these settings.
 */
const html = (content: string, options: Partial<EditorOptions> = {}) =>
  make({ menubar: false, content, isHTMLContent: true, ...options });

describe('construction', () => {
  it('without options: default formats, emoji, toolbar above with the overflow group, Arial 10pt', () => {
    const editor = make();
    expect(editor.options.formats).toEqual(['strong', 'em', 'underline', 'link', 'strikeThrough']);
    expect(editor.options.features).toEqual([{ name: 'emoji', hasVemoji: false }]);
    const el = editor.getRTEElement();
    expect(getEditorAttributes(editor.options).style).toBe(
      'font-family: Arial, Helvetica, Sans-Serif;font-size: 10pt;line-height: normal;white-space: break-spaces;',
    );
    expect(el.style.whiteSpace).toBe('break-spaces');
    expect(el.classList.contains('ui-rte-editor-div')).toBe(true);
    expect(host.firstElementChild?.id).toBe('rte-menubar');
    expect(toolbarLayout(host)).toEqual([
      'group-1:bold,italic,underline,strikethrough',
      'group-7:add-link',
      'group-more:more',
    ]);
    expect(editor.id).toMatch(/^rte-view-\d{1,7}$/);
    expect(editor.editorView.rteView).toBe(editor);
    expect(host.style.getPropertyValue('--rte-table-border-width')).toBe('none');
    // Without a root option the query root is the document; the test of remove passes a root of
    // its own.
    expect(library.DOMUtil.context).toBe(document);
  });

  it('menubar false: no toolbar element and no menubar field; commands still exist', () => {
    const editor = make({ menubar: false });
    expect(host.querySelector('.rte-menubar')).toBeNull();
    // Tests for the field itself, since a field present with the value undefined would still be
    // found by a host using "in".
    expect('menubar' in editor).toBe(false);
    expect(typeof editor.commands?.toggleBold).toBe('function');
  });

  it('toolbar at the bottom, an order whose names are all disabled leaves no group', () => {
    const editor = make({
      menubar: {
        position: 'bottom',
        order: [
          { id: 'g', order: ['fontFamily'] },
          { id: 'b', order: ['strong'] },
        ],
        responsive: false,
      },
    });
    expect(host.lastElementChild?.id).toBe('rte-menubar');
    // Group g holds only fontFamily, which is not among the enabled formats, so the group
    // disappears and b alone remains.
    expect(toolbarLayout(host)).toEqual(['b:bold']);
    expect(editor.menubar).toBeDefined();
  });

  it('defaults merge key by key; fonts and sizes are derived', () => {
    const editor = make({
      menubar: false,
      defaults: { fontSize: '13px' } as never,
      formats: ['fontFamily', { name: 'fontSize', additionalFontSizes: ['9.75', 20] }],
      fontOptions: ['arial', 'Roboto'],
    });
    // Only fontSize was given; lineHeight keeps its default, which shows that the host's object
    // does not replace the defaults as a whole.
    expect(editor.options.defaults).toMatchObject({ fontSize: '13px', lineHeight: 'normal' });
    // The requested fonts come first, with "arial" matched to "Arial" regardless of case, and the
    // built-in ones follow without a second Arial near the top.
    expect(editor.options.fonts!.map((f) => f.displayName).slice(0, 4)).toEqual([
      'Arial',
      'Roboto',
      'Serif',
      'Courier New',
    ]);
    expect(editor.options.fonts!.length).toBe(11);
    // The extra sizes are appended to the seven defaults just as they were given, neither sorted
    // nor converted: "9.75" stays a string and 20 a number.
    expect(editor.options.fontSizes).toEqual(['8', '10', '12', '14', '18', '24', '36', '9.75', 20]);
  });

  it('rtl sets dir; className comes first; collapse drops break-spaces', () => {
    const el = make({
      menubar: false,
      rtl: true,
      className: 'mine',
      whiteSpace: 'collapse',
    }).getRTEElement();
    expect(el.getAttribute('dir')).toBe('rtl');
    expect(el.className).toContain('mine ui-rte-editor-div ui-rte-editor');
    // The first test shows break-spaces as the default; with collapse the style carries no
    // white-space entry at all.
    expect(el.getAttribute('style')).not.toContain('white-space');
  });

  it('a host entry under a built-in name is replaced at the next construction', () => {
    RichTextEditor.registerElement({
      emoji: { marker: true } as never,
      hostOnly: { marker: true } as never,
    });
    // Registering takes effect at once, and the host's emoji entry stands until the next editor is
    // built. Construction then puts the built-in entry back, while hostOnly, which clashes with no
    // built-in name, survives.
    expect((getConf().emoji as { marker?: boolean }).marker).toBe(true);
    make({ menubar: false });
    expect((getConf().emoji as { marker?: boolean }).marker).toBeUndefined();
    expect((getConf().hostOnly as { marker?: boolean }).marker).toBe(true);
    expect(Object.keys(getConf()).length).toBeGreaterThanOrEqual(32);
  });

  it('mentions with nodeOnly adds the nodes but no plugin key', () => {
    const editor = make({
      menubar: false,
      features: [{ name: 'mentions', nodeOnly: true }, 'tables'],
    });
    // The node has to exist in the schema so that content with mentions can be represented, even
    // though no mentions plugin runs. Asking for that plugin therefore throws, because no key was
    // recorded for it.
    expect(editor.editorView.state.schema.nodes.mention).toBeDefined();
    expect(Object.keys(editor.pluginKeys)).toEqual(['tables']);
    expect(editor.getPlugin('tables')).toEqual({});
    expect(() => editor.getPlugin('mentions')).toThrow();
  });

  it('code_block keeps its named key though no plugin carries it; plugin entries build through getPlugin', () => {
    const editor = make({ menubar: false, features: ['code_block'] });
    // ProseMirror builds a key's string from its name, a dollar sign and possibly a counter, so
    // only the beginning is compared.
    expect((editor.pluginKeys[CONST.CODE_BLOCK] as unknown as { key: string }).key).toMatch(
      /^codeBlock\$/,
    );
    for (const name of ['emoji', 'tables', 'formatPainter', 'mentions', 'suggestions']) {
      expect(typeof getConf()[name]?.getPlugin, name).toBe('function');
    }
  });
});

describe('dispatch and the change callback', () => {
  it('is called once per transaction with steps, not for selection moves, and for refused ones', () => {
    const onEditorStateUpdate = vi.fn();
    const editor = html('<p>hello</p>', { onEditorStateUpdate });
    // Moving the selection creates a transaction without steps, which is not reported.
    editor.setSelection(3);
    expect(onEditorStateUpdate).not.toHaveBeenCalled();
    editor.insertText('X');
    expect(onEditorStateUpdate).toHaveBeenCalledTimes(1);
    expect(onEditorStateUpdate.mock.calls[0]![1]).toBe(editor);
    editor.setEditable(false);
    // Clears the earlier calls, including any made by setEditable, so that the next count belongs
    // to the refused insert alone.
    onEditorStateUpdate.mockClear();
    editor.insertText('Y');
    // The insert of Y is reported although the text stays "heXllo": a call of this callback does
    // not prove that the document changed.
    expect(onEditorStateUpdate).toHaveBeenCalledTimes(1);
    expect(editor.editorView.state.doc.textContent).toBe('heXllo');
  });

  it('typing right after a link does not extend it; inside a link it does', () => {
    const editor = html('<p><a href="https://a.example">link</a> tail</p>');
    // The link text covers positions 1 to 5. Typing at 5, its right edge, gives plain text; typing
    // at 3, between "li" and "nk", joins the link, which then reads "liink".
    editor.setSelection(5);
    editor.insertText('s');
    editor.setSelection(3);
    editor.insertText('i');
    const json = editor.getJSON() as {
      content: { content: { text: string; marks?: unknown[] }[] }[];
    };
    const linked = json.content[0]!.content.filter((n) => n.marks).map((n) => n.text);
    expect(linked).toEqual(['liink']);
  });

  it('setOnChangeListener takes effect at the next dispatch; remove stops the calls', () => {
    const editor = html('<p>a</p>');
    const cb = vi.fn();
    editor.setOnChangeListener(cb);
    // This insert is the one call counted at the end; the insert of c comes after the listener was
    // removed.
    editor.insertText('b');
    editor.removeOnChangeListener();
    editor.insertText('c');
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('instance operations', () => {
  it('setEditable switches code blocks in one transaction outside the undo history', () => {
    const cb = vi.fn();
    const editor = html('<pre>a</pre><p>x</p><pre>b</pre>', {
      features: ['code_block'],
      onEditorStateUpdate: cb,
    });
    // Gives the undo history an entry to compare against, and accounts for the first of the two
    // callback calls.
    editor.insertText('!', 6);
    const depth = undoDepth(editor.editorView.state);
    editor.setEditable(false);
    // The second call comes from setEditable. Two code blocks were switched, so a transaction for
    // each block would have given three calls.
    expect(cb).toHaveBeenCalledTimes(2);
    const ro = editor.getNodeAttrsFromJSON('code_block', editor.getJSON()).map((a) => a.readOnly);
    expect(ro).toEqual([true, true]);
    // Had the switch entered the history, the user's next undo would flip readOnly instead of
    // taking back the last edit.
    expect(undoDepth(editor.editorView.state)).toBe(depth);
    editor.insertText('typed');
    expect(editor.editorView.state.doc.textContent).not.toContain('typed');
  });

  it('setSelection with 0 as the end collapses at the start; getCursorInfo of a range', () => {
    const editor = html('<p>a<b>bc</b>d</p>');
    // An end of 0 counts as not given: the result is a cursor at 2, not a range reaching back to
    // the start of the document.
    editor.setSelection(2, 0);
    expect([editor.getSelection().from, editor.getSelection().to]).toEqual([2, 2]);
    editor.setSelection(2, 4);
    const info = editor.getCursorInfo();
    expect(info.marks.map((m) => m.type.name)).toEqual(['strong']);
    // The path runs from the innermost node outwards, so the document comes last.
    expect(info.path.map((n) => n.type.name)).toEqual(['paragraph', 'doc']);
    expect(info.paraAttrs).toMatchObject({ type: 'p' });
  });

  it('insertHTML: with only from it deletes nothing, without positions it replaces the selection', () => {
    const editor = html('<p>abcd</p>');
    editor.setSelection(2, 4);
    // With only a start given, the selected "bc" stays and X goes in at position 2: "abcd" becomes
    // "aXbcd". The call without positions then replaces the selected "Xbc" by Y, which leaves
    // "aYd".
    editor.insertHTML('<b>X</b>', 2);
    expect(editor.editorView.state.doc.textContent).toBe('aXbcd');
    editor.setSelection(2, 5);
    editor.insertHTML('<i>Y</i>');
    expect(editor.editorView.state.doc.textContent).toBe('aYd');
  });

  it('inserted images get ids the document does not hold yet', () => {
    const editor = html('<p><img src="https://i.example/a.png"></p>', { features: ['images'] });
    const [first] = editor.getNodeAttrsFromJSON('image', editor.getJSON());
    // Three copies carry the id of the image already in the document, so they clash with it and
    // with one another. Four different ids at the end mean that both kinds of clash were resolved.
    const copies = `<img src="https://i.example/b.png" id="${first!.id}">`.repeat(3);
    editor.setHTML(`<p><img id="${first!.id}" src="https://i.example/a.png"></p>`);
    editor.insertHTML(copies, 1);
    const ids = editor.getNodeAttrsFromJSON('image', editor.getJSON()).map((a) => a.id);
    expect(new Set(ids).size).toBe(4);
  });

  it('insertNode: unknown type fails, known type replaces the selection and focuses', () => {
    const editor = html('<p>abc</p>', { features: ['hr'] });
    expect(() => editor.insertNode('nope', {})).toThrow(
      'Unknown nodeType. Make sure the nodeType is defined in the schema: ',
    );
    editor.setSelection(1, 4);
    editor.insertNode('hr', {});
    // The selection covered the whole text of the paragraph. The emptied paragraph stays and the
    // hr follows it.
    expect(editor.getJSON()).toMatchObject({ content: [{ type: 'paragraph' }, { type: 'hr' }] });
    expect(document.activeElement).toBe(editor.getRTEElement());
  });

  it('execCommand runs a registered command and names a missing one', () => {
    const editor = html('<p>abc</p>');
    editor.setSelection(1, 3);
    editor.execCommand('toggleBold');
    expect(editor.getCursorInfo().marks.map((m) => m.type.name)).toEqual(['strong']);
    expect(() => editor.execCommand('nope')).toThrow('Command not found: nope');
  });

  it('reset without content empties with one callback; with content calls none', () => {
    const cb = vi.fn();
    const editor = html('<p>a</p><p>b</p>', { onEditorStateUpdate: cb });
    editor.reset();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(editor.isEmpty()).toBe(true);
    editor.reset('<p>new</p><p>text</p>');
    // The count is still 1: loading new content through reset does not go through the change
    // callback, unlike emptying the editor above.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(editor.getText()).toBe('new\ntext');
  });

  it('setJSON, setHTML and getHTML', () => {
    const editor = html('<p>a</p>');
    editor.setJSON({
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'json' }] }],
    });
    expect(editor.getText()).toBe('json');
    editor.setHTML('<p><b>bold</b></p>');
    const out = editor.getHTML();
    expect(out).toContain('data-rte-version="1.4.2"');
    expect(out).toContain('<p><strong>bold</strong></p>');
    expect(() => editor.setJSON({ type: 'doc', content: [{ type: 'nope' }] })).toThrow();
    // The failed setJSON left the earlier document in place, so invalid input costs the host
    // nothing but the exception.
    expect(editor.getText()).toBe('bold');
  });

  it('copy and cut hand back the selection as a detached div', () => {
    const editor = html('<p>ab<b>cd</b></p>');
    editor.setSelection(2, 5);
    // Positions 2 to 5 cover "b" and the bold "cd". The piece comes back wrapped in its paragraph
    // with the marks kept, and copy leaves the document as it was, so cut can take the same
    // selection afterwards.
    expect(editor.copy().innerHTML).toBe('<p>b<strong>cd</strong></p>');
    const cut = editor.cut();
    expect(cut.parentNode).toBeNull();
    expect(editor.getText()).toBe('a');
  });

  it('registerShortcut and setPlaceholder dispatch their metadata', () => {
    const editor = html('<p>a</p>');
    const seen: unknown[] = [];
    // Keeps the original dispatch bound to its view, so the wrapper below can note the metadata
    // and still pass each transaction on.
    const dispatch = editor.editorView.dispatch.bind(editor.editorView);
    editor.editorView.dispatch = (tr) => {
      seen.push(tr.getMeta(RichTextEditor.CONST.ADD_SHORTCUTS) ?? tr.getMeta('setPlaceholder'));
      dispatch(tr);
    };
    const handler = () => true;
    editor.registerShortcut('Mod-j', handler);
    editor.setPlaceholder('Write');
    // The list is compared as a whole, so each of the two methods dispatches exactly one
    // transaction.
    expect(seen).toEqual([{ 'Mod-j': handler }, 'Write']);
  });

  it('remove takes the view out, resets the query root and leaves no fields; twice does nothing', () => {
    const root = document.createElement('div');
    // Typed as partial because remove deletes the instance's fields. The method itself can still
    // be called afterwards, since it is not one of the object's own enumerable keys.
    const editor: Partial<RTEView> = make({ root });
    expect(library.DOMUtil.context).toBe(root);
    // Simulates another user of the library changing the query root. The editor claims it back
    // when the pointer enters the host, and once more while being removed.
    library.DOMUtil.context = 'other';
    host.dispatchEvent(new MouseEvent('mouseenter'));
    expect(library.DOMUtil.context).toBe(root);
    library.DOMUtil.context = 'other';
    editor.remove!();
    expect(library.DOMUtil.context).toBe(root);
    expect(host.children.length).toBe(0);
    expect(Object.keys(editor)).toEqual([]);
    // A listener left behind on the host would now run against an object without fields.
    host.dispatchEvent(new MouseEvent('mouseenter'));
    // Removing it again has nothing left to undo.
    expect(() => editor.remove!()).not.toThrow();
  });

  it('a click fires editorFocusedOnClick and key presses do not leave the editor', () => {
    const editor = html('<p>abc</p>');
    const el = editor.getRTEElement();
    const clicks = vi.fn();
    el.addEventListener('editorFocusedOnClick', clicks);
    const outside = vi.fn();
    host.addEventListener('keydown', outside);
    const p = el.querySelector('p')!;
    const r = p.getBoundingClientRect();
    // The full sequence of mouse events is sent with coordinates 2 pixels inside the paragraph,
    // because ProseMirror works out the clicked position from the coordinates and not from the
    // target alone.
    for (const type of ['mousedown', 'mouseup', 'click']) {
      p.dispatchEvent(
        new MouseEvent(type, { bubbles: true, clientX: r.left + 2, clientY: r.top + 2 }),
      );
    }
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'x', bubbles: true }));
    expect(clicks).toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
  });
  it('no key-down leaves the editable element, whichever plugin takes the key', () => {
    // Stands for a plugin supplied by the host. The press of j with Ctrl below reaches it where
    // Mod means Ctrl.
    const hostKeys = keymap({ 'Mod-j': () => true });
    const editor = html('<p>abc</p><p>def</p>', {
      plugins: [hostKeys],
      handleDOMEvents: { keydown: (_v: unknown, e: Event) => (e as KeyboardEvent).key === 'F2' },
    });
    const outside = vi.fn();
    // Listens on the document, so a key-down that escapes at any level above the editable element
    // is noticed.
    document.addEventListener('keydown', outside);
    try {
      editor.setSelection(3);
      const press = (key: string, init: KeyboardEventInit = {}) => {
        const event = new KeyboardEvent('keydown', {
          key,
          bubbles: true,
          cancelable: true,
          ...init,
        });
        editor.getRTEElement().dispatchEvent(event);
        // The event is cancelable, so this tells whether some handler prevented the browser's
        // default.
        return event.defaultPrevented;
      };
      // Each of these is answered by a different plugin, or by none.
      const taken = [
        press('Enter'),
        press('Backspace'),
        press('j', { ctrlKey: true }),
        press('F2'),
        press('x'),
      ];
      // Enter, Backspace and Ctrl-j are handled by key bindings, which prevent the default. F2 is
      // claimed in handleDOMEvents, where ProseMirror leaves preventDefault to the handler itself,
      // and x is claimed by nobody. None of the five may get out, whatever became of its default.
      expect(taken).toEqual([true, true, true, false, false]);
      expect(outside).not.toHaveBeenCalled();
      // A state with a new plugin list keeps the containment.
      editor.reset('<p>x</p>');
      press('Enter');
      expect(outside).not.toHaveBeenCalled();
    } finally {
      // The document outlives the test's host, so this listener has to be taken off even when an
      // expectation fails.
      document.removeEventListener('keydown', outside);
    }
  });
});

describe('plugins and views of the spine', () => {
  // Imitates typed text, which synthetic key events do not produce. The character is first offered
  // to the plugins through handleTextInput, where input rules do their work, and is inserted
  // directly only when none of them takes it.
  const typeChar = (editor: RTEView, ch: string) => {
    const view = editor.editorView;
    const { from, to } = view.state.selection;
    const handled = view.someProp('handleTextInput', (f) =>
      f(view, from, to, ch, () => view.state.tr.insertText(ch, from, to)),
    );
    if (!handled) view.dispatch(view.state.tr.insertText(ch, from, to));
  };

  it('"* " and "1. " start lists when the schema has them', () => {
    const editor = html('<p></p><p></p>', { features: ['list'] });
    editor.setSelection(1);
    typeChar(editor, '*');
    typeChar(editor, ' ');
    // Computed afresh because starting the first list changed the size of the document. One less
    // than the size lies just inside the last paragraph.
    editor.setSelection(editor.editorView.state.doc.content.size - 1);
    // The characters go in one at a time, as the rule looks at the text before the cursor when the
    // closing space arrives.
    for (const ch of '1. ') typeChar(editor, ch);
    expect(
      (editor.getJSON() as { content: { type: string }[] }).content.map((n) => n.type),
    ).toEqual(['bulletList', 'orderedList']);
  });

  it('an id a host sets on a paragraph is no content change and survives', async () => {
    const cb = vi.fn();
    const editor = html('<p>a</p>', { onEditorStateUpdate: cb });
    const p = editor.getRTEElement().querySelector('p')!;
    p.id = 'host-mark';
    // Mutation observers report in microtasks, so the test yields twice to let the editor react
    // before checking that it did not redraw the paragraph.
    await Promise.resolve();
    await Promise.resolve();
    expect(editor.getRTEElement().querySelector('p')).toBe(p);
    expect(p.id).toBe('host-mark');
    expect(cb).not.toHaveBeenCalled();
  });

  it('publishes the toolkit modules hosts use', () => {
    const { PMExports } = RichTextEditor;
    expect(typeof PMExports.richdocUtils.findParentNode).toBe('function');
    expect(typeof PMExports.richdocState.PluginKey).toBe('function');
    expect(typeof PMExports.richdocHistory.undoDepth).toBe('function');
    expect(typeof PMExports.richdocSchemaList.wrapInList).toBe('function');
    // The sorted list is compared in full, so adding, renaming or dropping a module that hosts can
    // reach makes this test fail.
    expect(Object.keys(PMExports).sort()).toEqual([
      'richdocCommands',
      'richdocHistory',
      'richdocInputRules',
      'richdocMarkdown',
      'richdocModel',
      'richdocSchemaList',
      'richdocState',
      'richdocTransform',
      'richdocUtils',
    ]);
    const { defaultMarkdownParser, defaultMarkdownSerializer } = PMExports.richdocMarkdown;
    const doc = defaultMarkdownParser.parse('**bold** text');
    // Parsing and serializing again returns the same text, so the published parser and serializer
    // agree on the bold mark.
    expect(defaultMarkdownSerializer.serialize(doc)).toBe('**bold** text');
    expect(RichTextEditor.version).toBe('1.4.2');
    expect(RichTextEditor.processHTMLByRemovingInlineStyles('<p>a</p>')).toBe('<p>a</p>');
  });
});
