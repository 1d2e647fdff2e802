import '../../components/foundation/rte.css';
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { RTEView } from '../view';
import { useLibrary } from './test-library';

// A file of its own: pointer input in a later test of the main toolbar file never settles.
let host: HTMLElement;
let editor: RTEView;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '900px';
  useLibrary(['menu', 'combobox', 'colorpicker']);
});
afterEach(() => {
  editor.remove();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  host.remove();
});

const everything = {
  formats: [...ALL_FORMATS, 'clearFormatting', 'formatPainter'],
  features: [...ALL_FEATURES, 'html', 'video', 'embed', 'tables', 'blockquote', 'list'],
};
const make = (options: object) => {
  editor = new RTEView(host, { content: '<p>a</p>', isHTMLContent: true, ...options });
  return editor;
};
const control = (id: string) =>
  host.querySelector(`#rte-toolbar-${editor.id}-${id}`) as HTMLElement;

describe('titles', () => {
  it('menuItemOverrides: a name holding markup is shown by the tooltip as text; rows and cols size the grid', async () => {
    make({
      ...everything,
      menubar: {
        menuItemOverrides: {
          bold: { name: '<img src=x onerror="window.__hit=1">B' },
          table: { rows: 3, cols: 2 },
        },
      },
    });
    const bold = control('bold');
    expect(bold.getAttribute('data-title-is-message-html-encoded')).toBe('true');
    await userEvent.hover(bold);
    vi.advanceTimersByTime(300);
    const tip = document.querySelector('.rte-tool-tip');
    expect(tip?.textContent).toContain('<img src=x onerror="window.__hit=1">B');
    expect(document.querySelector('.rte-tool-tip img')).toBeNull();
    // The grid is made at its first opening.
    control('table').click();
    expect(host.querySelectorAll('.rte-menubar-table-cell').length).toBe(6);
  });
});
