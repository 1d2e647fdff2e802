// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  customHTML,
  DOM,
  html,
  markupContent,
  removeCacheData,
  renderView,
  TemplateEngine,
} from './engine';

let root: HTMLElement;
// A new container for each test, so an update never meets what another test rendered.
beforeEach(() => {
  document.body.innerHTML = '';
  root = document.createElement('div');
  document.body.append(root);
});

/** Mutation records caused by `fn`: every DOM write the renderer made. */
async function writesOf(fn: () => void): Promise<MutationRecord[]> {
  const seen: MutationRecord[] = [];
  const mo = new MutationObserver((records) => seen.push(...records));
  mo.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  fn();
  // Observers deliver their records in a microtask, so this wait lets the callback run.
  // takeRecords then collects whatever is still queued, and it must come before disconnect, which
  // would drop it.
  await Promise.resolve();
  seen.push(...mo.takeRecords());
  mo.disconnect();
  return seen;
}

/**
 * A row has three bindings: the whole id, a class with the fixed text "row " before its value, and
 * the content. The tests can change one and check that the other two are left alone.
 */
const row = (r: { id: string; text: unknown; cls?: unknown }) =>
  html`<li id=${r.id} class="row ${r.cls}">${r.text}</li>`;
const list = (rows: { id: string; text: unknown; cls?: unknown }[]) =>
  html`<ul>${rows.map(row)}</ul>`;

describe('renderView updates', () => {
  it('writes only the changed binding and reuses the text node', async () => {
    const rows = [1, 2, 3].map((i) => ({ id: `r${i}`, text: `item ${i}`, cls: 'a' }));
    renderView(list(rows), root);
    expect(root.querySelector('ul')!.textContent).toBe('item 1item 2item 3');
    // The first child of the item is the empty comment that marks the start of the content; the
    // text node follows it.
    const textNode = root.querySelector('#r2')!.firstChild?.nextSibling;
    rows[1] = { ...rows[1]!, text: 'changed' };
    const writes = await writesOf(() => renderView(list(rows), root));
    // Exactly one record of this type means the text was changed in place: no node was replaced,
    // and the unchanged id and class were not written again.
    expect(writes.map((w) => w.type)).toEqual(['characterData']);
    expect(root.querySelector('#r2')!.firstChild?.nextSibling).toBe(textNode);
    expect(textNode?.textContent).toBe('changed');
    // The list and its row results are new objects here, but the values in them are equal, so
    // nothing may be written.
    expect(await writesOf(() => renderView(list(rows), root))).toEqual([]);
  });

  it('shrinks and grows lists at their end', () => {
    const make = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, text: i }));
    renderView(list(make(3)), root);
    const first = root.querySelector('#r0');
    renderView(list(make(1)), root);
    expect(root.querySelectorAll('li')).toHaveLength(1);
    // Shrinking takes items off the end, so the first item keeps its node.
    expect(root.querySelector('#r0')).toBe(first);
    renderView(list(make(4)), root);
    expect([...root.querySelectorAll('li')].map((li) => li.id)).toEqual(['r0', 'r1', 'r2', 'r3']);
    renderView(list([]), root);
    expect(root.querySelectorAll('li')).toHaveLength(0);
    renderView(list(make(2)), root);
    // The two rows carry the numbers 0 and 1, and 0 shows as nothing in content, which leaves only
    // '1'.
    expect(root.querySelector('ul')!.textContent).toBe('1');
  });

  // Content shows nothing for 0, false and null, whereas an attribute writes 0 as "0". Markup in a
  // plain string appears as text and creates no elements.
  it.each([
    ['0', 0, ''],
    ['false', false, ''],
    ['null', null, ''],
    ['a number', 5, '5'],
    ['a text', '<b>x</b>', '<b>x</b>'],
  ])('shows content %s as %j', (_t, value, text) => {
    renderView(html`<p>${value}</p>`, root);
    expect(root.querySelector('p')!.textContent).toBe(text);
    expect(root.querySelector('b')).toBeNull();
  });

  it('rebuilds a nested template only when the template changes', () => {
    const a = (v: string) => html`<i>${v}</i>`;
    const b = (v: string) => html`<b>${v}</b>`;
    const outer = (inner: unknown) => html`<div>${inner}</div>`;
    renderView(outer(a('1')), root);
    const i = root.querySelector('i');
    // Both calls of a come from one literal and so share a strings list: the template is the same,
    // and only the value inside the kept element changes. b has other strings, so its result
    // replaces the element.
    renderView(outer(a('2')), root);
    expect(root.querySelector('i')).toBe(i);
    expect(i!.textContent).toBe('2');
    renderView(outer(b('3')), root);
    expect(root.querySelector('i')).toBeNull();
    expect(root.querySelector('b')!.textContent).toBe('3');
  });

  it('takes nodes, and removes other children of the container first', () => {
    root.innerHTML = '<span>old</span>';
    const node = document.createElement('em');
    renderView(html`<div>${node}</div>`, root);
    expect(root.querySelector('span')).toBeNull();
    expect(root.querySelector('div > em')).toBe(node);
    // After the cache data is dropped, the next render has to clear the container again, or the
    // earlier div would remain beside the new paragraph.
    removeCacheData(root);
    renderView(html`<p>again</p>`, root);
    expect(root.children).toHaveLength(1);
  });
});

describe('attribute, boolean and property bindings', () => {
  const tpl = (v: unknown, on: unknown, prop: unknown) =>
    html`<input title="t-${v}" data-x=${v} ?disabled=${on} .value=${prop}>`;

  it('writes an attribute only once a value is present, and 0 as "0"', () => {
    // An attribute value starts out as undefined, so passing undefined counts as no change and
    // nothing is committed. That is why there is no title="t-" yet.
    renderView(tpl(undefined, false, 'p'), root);
    const input = root.querySelector('input')!;
    expect(input.hasAttribute('title')).toBe(false);
    expect(input.hasAttribute('data-x')).toBe(false);
    expect(input.value).toBe('p');
    renderView(tpl(0, true, 'q'), root);
    expect(input.getAttribute('title')).toBe('t-0');
    expect(input.getAttribute('disabled')).toBe('');
    expect(input.value).toBe('q');
    // null differs from the 0 before it, so the attribute is now rewritten, with empty text for
    // the value: 't-'. It is not removed again. The empty string is falsy and removes disabled.
    renderView(tpl(null, '', 'q'), root);
    expect(input.getAttribute('title')).toBe('t-');
    expect(input.hasAttribute('disabled')).toBe(false);
    // A truthy value other than true becomes the attribute's text; true gave the empty value
    // above.
    renderView(tpl('x', 'yes', 'q'), root);
    expect(input.getAttribute('disabled')).toBe('yes');
  });

  it('rewrites an attribute with several values once per update', async () => {
    const two = (a: unknown, b: unknown) => html`<p class="${a} mid ${b}"></p>`;
    renderView(two('a', 'b'), root);
    expect(root.querySelector('p')!.className).toBe('a mid b');
    const writes = await writesOf(() => renderView(two('c', 'd'), root));
    // Both values changed, but the first only marks the binding dirty and the last one commits, so
    // the attribute is set once, with both new values.
    expect(writes).toHaveLength(1);
    expect(root.querySelector('p')!.className).toBe('c mid d');
  });

  it('keeps a property value as it is', () => {
    const obj = { deep: true };
    renderView(html`<div .itemData=${obj}></div>`, root);
    // Compares by identity: a copy or a string form of the object would fail.
    expect((root.firstElementChild as unknown as { itemData: unknown }).itemData).toBe(obj);
  });
});

describe('event bindings', () => {
  // Without a handler the binding gets an empty record, which unbinds. The two buttons share the
  // event name and the namespace, so only the element tells their listeners apart.
  const button = (id: string, handler: unknown) =>
    html`<button id=${id} on-click=${handler ? { handler, namespace: 'vtest' } : {}}></button>`;
  const two = (h1: unknown, h2: unknown) => html`<div>${button('a', h1)}${button('b', h2)}</div>`;

  it('keeps one listener that calls the newest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    renderView(two(first, null), root);
    // The binding already has a handler, so only its record is replaced; the listener added by the
    // first render stays and looks up the handler when the event comes.
    renderView(two(second, null), root);
    (root.querySelector('#a') as HTMLElement).click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The handler runs with the element as its this.
    expect(second.mock.contexts[0]).toBe(root.querySelector('#a'));
  });

  it("never lets one element's binding replace or remove another's", () => {
    const onA = vi.fn();
    const onB = vi.fn();
    renderView(two(onA, onB), root);
    // Unbinding the second button removes click.vtest from that element alone, so the first still
    // answers. The next render swaps the roles, and each handler ends with one call in total.
    renderView(two(onA, null), root);
    (root.querySelector('#a') as HTMLElement).click();
    (root.querySelector('#b') as HTMLElement).click();
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    renderView(two(null, onB), root);
    (root.querySelector('#a') as HTMLElement).click();
    (root.querySelector('#b') as HTMLElement).click();
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).toHaveBeenCalledTimes(1);
  });

  it('listens to every given event name and treats only "on-" at the start as an event', () => {
    const handler = vi.fn();
    renderView(
      html`<i on-x=${{ handler, eventNames: ['focus', 'custom'], namespace: 'v' }} data-on-load=${'kept'}></i>`,
      root,
    );
    const i = root.querySelector('i')!;
    i.dispatchEvent(new Event('custom'));
    // The list in eventNames takes the place of the name in the attribute, so x itself has no
    // listener and the single call comes from custom.
    i.dispatchEvent(new Event('x'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(i.getAttribute('data-on-load')).toBe('kept');
  });
});

describe('customHTML, DOM and the cache', () => {
  it('leaves nodes in place for the same markup text', () => {
    const view = (m: string) => html`<div>${customHTML(m)}</div>`;
    renderView(view('<b>1</b>'), root);
    const b = root.querySelector('b');
    renderView(view('<b>1</b>'), root);
    // The same markup text must not be parsed into new nodes, or state held by the old ones would
    // be lost.
    expect(root.querySelector('b')).toBe(b);
    renderView(view('<u>2</u>'), root);
    expect(root.querySelector('b')).toBeNull();
    // This literal has its own strings list, but the joined text equals that of the view, so
    // templateOf gives the same parsed template. The content thus goes from markup to plain text
    // under one template.
    renderView(html`<div>${'plain'}</div>`, root);
    expect(root.textContent).toBe('plain');
  });

  it.each([
    ['customHTML', customHTML],
    ['markupContent', markupContent],
  ])('%s shows each text as the parser reads it', (_, show) => {
    // Mixes plain texts with ones that parsing may alter, such as entities, elements, a line break
    // and a null character; a shortcut for plain text must not change the outcome.
    const texts = [
      'plain',
      '  spaced ',
      'a > b',
      'é ü',
      'x\r\ny',
      'a &amp; b',
      '<b>1</b>',
      '',
      'a\0b',
    ];
    // The texts go into the same container one after another, so each must also fully replace the
    // one before, down to the empty text.
    for (const m of texts) {
      renderView(html`<div>${show(m)}</div>`, root);
      const parsed = document.createElement('template');
      parsed.innerHTML = m;
      // Removes the empty comments that mark the content's place, as the reference has none. Both
      // sides are serialized, so 'a > b' reads 'a &gt; b' in both.
      const shown = root.querySelector('div')!.innerHTML.replace(/<!---->/g, '');
      // The message quotes the text in escaped form, which makes line breaks and the null
      // character visible in a failure.
      expect(shown, JSON.stringify(m)).toBe(parsed.innerHTML);
    }
  });

  it('returns the first node of a detached rendering', () => {
    const el = DOM(html`<section class=${'c'}>${'x'}</section>`) as HTMLElement;
    // The two empty comments enclose the content value and are part of the output.
    expect(el.outerHTML).toBe('<section class="c"><!---->x<!----></section>');
    // The first node may be a text node (type 3), so callers cannot count on an element.
    expect(DOM(html` text first<b></b>`)?.nodeType).toBe(3);
    expect(DOM('not a result')).toBeUndefined();
  });

  it('parses each template once, also for an equal strings list of another identity', () => {
    const t = (v: string) => html`<p>${v}</p>`;
    renderView(t('a'), root);
    const byText = TemplateEngine.templateCache.html!.byText;
    // The cache is shared by the whole module and keeps entries from earlier tests, so the size is
    // compared with itself and not with a fixed number.
    const size = byText.size;
    renderView(t('b'), root);
    // A new array misses the lookup by identity, but its joined text is already known, so no entry
    // is added.
    const strings = Object.assign(['<p>', '</p>'], { raw: ['<p>', '</p>'] });
    renderView(html(strings as unknown as TemplateStringsArray, 'c'), root);
    expect(byText.size).toBe(size);
    expect(root.textContent).toBe('c');
  });

  it('refuses values it cannot place with a message that names the fix', () => {
    expect(() => renderView(html`<textarea>${'x'}</textarea>`, root)).toThrow(/bind them/);
    // A boolean attribute takes a single value, so two values with a space between them must throw
    // during the render call.
    expect(() => renderView(html`<p ?hidden="${1} ${2}"></p>`, root)).toThrow(/exactly one/);
  });
});
