/*
 * Checks the link popover and the Insert HTML dialog with real keyboard and mouse input. In the
 * contents, a bar marks the caret and square brackets mark a range; show prints the document back
 * in the same notation, so one string covers both content and selection. Timers are faked, and
 * tests advance them by exact amounts to see the popover before and after its fields are filled.
 * Each test creates its editor through make, and the hooks take it down again.
 */
import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeCursor, show } from '../test-support/test-editor';
import { toolbarHost } from '../toolbar/test-library';
import { RTEView } from '../view';

let host: HTMLElement;
/**
 * Set by make. The helpers below read its id when they are called, so they work only after make
 * has run.
 */
let editor: RTEView;

beforeEach(async () => {
  ({ host } = await toolbarHost(900, ['colorpicker']));
});
// Waiting timers run before the editor is removed, because their callbacks use its elements.
afterEach(() => {
  vi.runOnlyPendingTimers();
  editor.remove();
  vi.useRealTimers();
  host.remove();
});

/**
 * The extra options are spread last, so a test can replace a default such as formats as a whole,
 * not merge into it.
 */
const make = (content: string, extra: object = {}) => {
  editor = new RTEView(host, {
    content,
    isHTMLContent: true,
    formats: ['strong', 'link'],
    features: ['html'],
    ...extra,
  });
  placeCursor(editor.editorView);
  return editor;
};
/**
 * Finds a piece of the link popover by its id prefix, within this test's host only.
 */
const part = (prefix: string) =>
  host.querySelector(`[id="${prefix}${editor.id}-add-link"]`) as HTMLInputElement;

const modK = async () => userEvent.keyboard('{Control>}k{/Control}');
const linkButton = () => part('add-link-btn-');
/**
 * Looks for the attribute itself, since a button is disabled by its presence, whatever its value.
 */
const enabled = () => !linkButton().hasAttribute('disabled');

describe('link popover', () => {
  it('Mod-k inside a link selects it and fills text and address 100 ms later; Add Link replaces it', async () => {
    make('<p>see <a href="https://a.example">the li|nk</a> now</p>');
    await modK();
    // At 99 ms the field is still empty, and one more millisecond fills it, which pins the delay
    // at exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(part('add-link-text-input-').value).toBe('');
    vi.advanceTimersByTime(1);
    expect(part('add-link-text-input-').value).toBe('the link');
    expect(part('add-link-input-').value).toBe('https://a.example');
    // The caret stood inside the link; the brackets now enclose all of it, so Add Link will
    // replace the entire link text.
    expect(show(editor)).toBe('<p>see [<link href="https://a.example">the link</link>] now</p>');
    expect(enabled()).toBe(true);
    expect(document.activeElement).toBe(part('add-link-input-'));
    // Only the text is changed. The address stays as filled, and the result below must combine the
    // new text with the old address.
    await userEvent.clear(part('add-link-text-input-'));
    await userEvent.type(part('add-link-text-input-'), 'new');
    const popover = host.querySelector('.rte-link-popover') as HTMLElement;
    expect(popover.offsetParent).not.toBeNull();
    await userEvent.click(linkButton());
    expect(show(editor)).toContain('<link href="https://a.example">new</link>');
    expect(popover.offsetParent).toBeNull();
  });

  it('Mod-k outside links opens empty, Add Link waits for a matching address, then links the address itself', async () => {
    make('<p>plain |</p>');
    await modK();
    vi.advanceTimersByTime(100);
    expect(part('add-link-text-input-').value).toBe('');
    expect(part('add-link-input-').value).toBe('');
    expect(linkButton().getAttribute('disabled')).toBe('true');
    // The blank makes this no address, so the button must stay off although the field is not
    // empty.
    await userEvent.type(part('add-link-input-'), 'a b');
    expect(enabled()).toBe(false);
    await userEvent.clear(part('add-link-input-'));
    await userEvent.type(part('add-link-input-'), 'b.example');
    expect(enabled()).toBe(true);
    await userEvent.click(linkButton());
    expect(show(editor)).toBe(
      '<p>plain <link href="http://b.example">http://b.example</link>|</p>',
    );
  });

  // Columns are the case name, the content, the expected text and the expected address. A block
  // boundary counts as one blank, so 'ne' and 'tw' give 'ne tw'. A range that starts in a link
  // takes only the selected part of its text, but the link's whole address.
  it.each([
    ['a plain range', '<p>pl[ain te]xt</p>', 'ain te', ''],
    ['a range over two blocks', '<p>o[ne</p><p>tw]o</p>', 'ne tw', ''],
    [
      'a range starting in a link',
      '<p><a href="https://a.example">li[nk</a> and mo]re</p>',
      'nk and mo',
      'https://a.example',
    ],
  ])(
    '%s fills the text with the selection, the address only from a link',
    async (_t, html, text, url) => {
      make(html);
      await modK();
      vi.advanceTimersByTime(100);
      expect(part('add-link-text-input-').value).toBe(text);
      expect(part('add-link-input-').value).toBe(url);
      // Without a link the address is empty and the button stays off, even though the text field
      // is filled.
      expect(enabled()).toBe(url !== '');
    },
  );

  // Each row has a link format entry and addresses with their expected verdicts. 'b.example'
  // passes the built-in pattern in the test above but fails here under the entry's own regex, so
  // that regex replaces the built-in one instead of adding to it.
  it.each([
    [
      'the built-in pattern',
      'link',
      [
        ['a b', false],
        ['b.example/x?y=1', true],
      ],
    ],
    [
      "the link entry's regex",
      { name: 'link', regex: /^https:\/\/\w/ },
      [
        ['b.example', false],
        ['https://b', true],
      ],
    ],
  ] as const)('Add Link follows %s on every key release', async (_t, entry, cases) => {
    // The formats given here replace the defaults of make, so the link entry under test is the
    // only one.
    make('<p>x|</p>', { formats: ['strong', entry] });
    await modK();
    vi.advanceTimersByTime(100);
    for (const [value, ok] of cases) {
      await userEvent.clear(part('add-link-input-'));
      await userEvent.type(part('add-link-input-'), value);
      // The value is part of the comparison, so a failure names the address that caused it.
      expect([value, enabled()]).toEqual([value, ok]);
    }
  });

  it('Cancel closes it and gives the editor the focus; the next opening refills it', async () => {
    make('<p><a href="https://a.example">li|nk</a></p>');
    await modK();
    vi.advanceTimersByTime(100);
    // The emptied field is left behind by Cancel, so the address seen after reopening can only
    // come from the link in the document.
    await userEvent.clear(part('add-link-input-'));
    await userEvent.click(part('add-link-cancel-btn-'));
    // The focus has to be back in the editor here, also because the next Mod-k is sent to whatever
    // has the focus.
    expect(document.activeElement).toBe(editor.editorView.dom);
    await modK();
    vi.advanceTimersByTime(100);
    expect(part('add-link-input-').value).toBe('https://a.example');
  });

  it.each([
    ['top', 'below'],
    ['bottom', 'above'],
  ])('with the toolbar at the %s it opens %s its button', async (position, side) => {
    // Room on both sides of the bar, wherever it stands.
    make(`<p>x|</p>${'<p>y</p>'.repeat(25)}`, { menubar: { position } });
    await modK();
    vi.advanceTimersByTime(100);
    const pop = (host.querySelector('.rte-link-popover') as HTMLElement).getBoundingClientRect();
    const button = host
      .querySelector(`[id="rte-toolbar-${editor.id}-add-link"]`)!
      .getBoundingClientRect();
    // Compares facing edges: below means the popover's top is at or under the button's bottom, and
    // above means its bottom is at or over the button's top.
    if (side === 'below') expect(pop.top).toBeGreaterThanOrEqual(button.bottom);
    else expect(pop.bottom).toBeLessThanOrEqual(button.top);
  });

  it('menubar false: Mod-k opens nothing', async () => {
    make('<p>x|</p>', { menubar: false });
    await modK();
    // Twice the fill delay, so a popover that was merely late would have appeared by now.
    vi.advanceTimersByTime(200);
    expect(host.querySelector('.rte-link-popover')).toBeNull();
  });
});

describe('Insert HTML dialog', () => {
  it('with responsive false the button opens it; an empty text inserts an empty HTML block', async () => {
    make('<p>x|</p>', { menubar: { responsive: false } });
    await userEvent.click(host.querySelector(`[id="rte-toolbar-${editor.id}-insert-html"]`)!);
    vi.advanceTimersByTime(300);
    // This button's id does not contain the editor's id, and it is looked up in the whole
    // document, not just in the host.
    const insert = document.getElementById('rte-html-dialog-insert-btn')!;
    await userEvent.click(insert);
    const blocks: unknown[] = [];
    editor.editorView.state.doc.descendants((n) => {
      if (n.type.name === 'html') blocks.push(n.attrs.htmlString);
    });
    // Comparing the full list shows that exactly one block was added and that its text is an empty
    // string.
    expect(blocks).toEqual(['']);
  });

  it('from the overflow popover, the button closes that popover and opens the dialog', async () => {
    // At 120 pixels the bar has no room for both groups, which pushes the second one into the
    // overflow popover.
    host.style.width = '120px';
    make('<p>x|</p>', {
      menubar: {
        order: [
          { id: 'a', order: ['strong', 'link'] },
          { id: 'b', order: ['html'] },
        ],
      },
    });
    // The first overflow layout runs in the next frame.
    await new Promise((done) => requestAnimationFrame(done));
    const more = host.querySelector('.ui-rte-group-more-parent') as HTMLElement;
    const button = host.querySelector(`[id="rte-toolbar-${editor.id}-insert-html"]`) as HTMLElement;
    // Makes sure that the button really moved into the overflow, as the rest of the test would
    // otherwise check the ordinary toolbar.
    expect(more.contains(button)).toBe(true);
    await userEvent.click(host.querySelector(`[id="rte-toolbar-${editor.id}-more"]`)!);
    vi.advanceTimersByTime(300);
    expect(more.offsetParent).not.toBeNull();
    await userEvent.click(button);
    // Checked before any timer is advanced, so the overflow popover has to close with the click
    // itself.
    expect(more.offsetParent).toBeNull();
    vi.advanceTimersByTime(200);
    const area = document.getElementById(`rte-textbox-for-${editor.id}-insert-html`)!;
    expect(area.offsetParent).not.toBeNull();
    // The focus must end in the dialog's text area, so closing the overflow popover has not drawn
    // it elsewhere.
    expect(document.activeElement).toBe(area);
  });
});
