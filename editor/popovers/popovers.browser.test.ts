import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeCursor, show } from '../test-support/test-editor';
import { useLibrary } from '../toolbar/test-library';
import { RTEView } from '../view';

let host: HTMLElement;
let editor: RTEView;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '900px';
  useLibrary(['colorpicker']);
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  editor.remove();
  vi.useRealTimers();
  host.remove();
});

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
const part = (prefix: string) =>
  host.querySelector(`[id="${prefix}${editor.id}-add-link"]`) as HTMLInputElement;

describe('link popover', () => {
  it('Mod-k inside a link selects it, fills text and address; Add Link replaces it', async () => {
    make('<p>see <a href="https://a.example">the li|nk</a> now</p>');
    await userEvent.keyboard('{Control>}k{/Control}');
    vi.advanceTimersByTime(200);
    expect(part('add-link-text-input-').value).toBe('the link');
    expect(part('add-link-input-').value).toBe('https://a.example');
    expect(part('add-link-btn-').hasAttribute('disabled')).toBe(false);
    await userEvent.clear(part('add-link-text-input-'));
    await userEvent.type(part('add-link-text-input-'), 'new');
    await userEvent.click(part('add-link-btn-'));
    expect(show(editor)).toContain('<link href="https://a.example">new</link>');
  });

  it('Mod-k outside links opens empty with Add Link disabled until an address matches', async () => {
    make('<p>plain|</p>');
    await userEvent.keyboard('{Control>}k{/Control}');
    vi.advanceTimersByTime(200);
    expect(part('add-link-text-input-').value).toBe('');
    expect(part('add-link-btn-').getAttribute('disabled')).toBe('true');
    await userEvent.type(part('add-link-input-'), 'a b');
    expect(part('add-link-btn-').getAttribute('disabled')).toBe('true');
    await userEvent.clear(part('add-link-input-'));
    await userEvent.type(part('add-link-input-'), 'b.example');
    expect(part('add-link-btn-').hasAttribute('disabled')).toBe(false);
    await userEvent.click(part('add-link-btn-'));
    expect(show(editor)).toContain('b.example');
  });

  it('menubar false: Mod-k opens nothing', async () => {
    make('<p>x|</p>', { menubar: false });
    await userEvent.keyboard('{Control>}k{/Control}');
    vi.advanceTimersByTime(200);
    expect(host.querySelector('.rte-link-popover')).toBeNull();
  });
});

describe('Insert HTML dialog', () => {
  it('with responsive false the button opens it; an empty text inserts an empty HTML block', async () => {
    make('<p>x|</p>', { menubar: { responsive: false } });
    await userEvent.click(host.querySelector(`[id="rte-toolbar-${editor.id}-insert-html"]`)!);
    vi.advanceTimersByTime(300);
    const insert = document.getElementById('rte-html-dialog-insert-btn')!;
    await userEvent.click(insert);
    expect(editor.editorView.state.doc.content.content.some((n) => n.type.name === 'html')).toBe(
      true,
    );
  });
});
