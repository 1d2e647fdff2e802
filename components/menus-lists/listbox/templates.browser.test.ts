/*
 * Checks in a real document that the list box's templates draw the same markup by different
 * routes. One group renders the short text template and the general one side by side and compares
 * the results. The others build a list box on the #list element, replace its items through
 * setAttribute, and check that the existing li is updated in place. The namespace is created once
 * and shared, while the page body is rebuilt before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { renderView } from '../../foundation/template';
import { initComponentLibrary } from '../../registry';
import type { ListRecord } from './records';
import { fullContent, textContent } from './templates';

let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div>';
});

/** What callers and style sheets see: the markup without the engine's marker comments. */
const seen = (el: Element): string => el.innerHTML.replace(/<!---->/g, '');

/**
 * Renders into a detached element, so the comparison needs no list box and leaves the page alone.
 */
const drawn = (result: unknown): string => {
  const div = document.createElement('div');
  renderView(result, div);
  return seen(div);
};

describe('text-only item content', () => {
  // The samples cover a zero that must not count as empty, inline markup, an entity and a line
  // break, where two ways of drawing text could drift apart.
  it.each(['Plain', '0', 'a <b>bold</b> word', 'x &amp; y', 'two\r\nlines'])(
    'draws %j as the general content does',
    (text) => {
      // Only view.text is filled in because fullContent reads nothing else from the record but the
      // description, which is absent here.
      const rec = { view: { text } } as unknown as ListRecord;
      expect(drawn(textContent(text, 'vlistbox'))).toBe(drawn(fullContent(rec, 'vlistbox', '')));
    },
  );

  it('an item that gains and loses a description ends as a fresh drawing of it', () => {
    type List = { setAttribute(n: string, v: unknown): void };
    const make = (o: Options) => (ns.listbox as (t: string, o: Options) => List)('#list', o);
    const row = () => document.querySelector('#list .vlistbox__body > li[role="option"]')!;
    const plain = [{ text: 'a', value: 1 }];
    const described = [{ text: 'a', value: 1, informativeText: 'more' }];
    const list = make({ contentType: 'text-desc', items: plain });
    const li = row();
    const first = seen(li);
    list.setAttribute('items', described);
    // The same element must survive the update; otherwise the comparisons below would only test a
    // new drawing.
    expect(row()).toBe(li);
    const withDescription = seen(li);
    expect(withDescription).toContain('vlistbox__description');
    list.setAttribute('items', plain);
    expect(row()).toBe(li);
    expect(seen(li)).toBe(first);
    // A new host element gives the second list nothing to reuse, so its markup is a true first
    // drawing to compare with the updated one.
    document.body.innerHTML = '<div id="list"></div>';
    make({ contentType: 'text-desc', items: described });
    expect(seen(row())).toBe(withDescription);
  });
});

describe('custom attributes across drawings', () => {
  it('a redraw writes the new item attributes and takes off those it no longer has', () => {
    type List = { setAttribute(n: string, v: unknown): void };
    const list = (ns.listbox as (t: string, o: Options) => List)('#list', {
      items: [{ text: 'a', value: 1, customAttributes: { 'data-x': '1', 'data-off': false } }],
    });
    const li = document.querySelector('#list li[role="option"]')!;
    // An attribute given as false is left off altogether, not written as the text "false".
    expect([li.getAttribute('data-x'), li.hasAttribute('data-off')]).toEqual(['1', false]);
    list.setAttribute('items', [{ text: 'a', value: 1, customAttributes: { 'data-y': 2 } }]);
    expect(document.querySelector('#list li[role="option"]')).toBe(li);
    expect([li.hasAttribute('data-x'), li.getAttribute('data-y')]).toEqual([false, '2']);
    // The data-label attribute is not among the custom ones, so removing old custom attributes
    // must leave it in place.
    expect(li.getAttribute('data-label')).toBe('a');
  });
});
