// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { html, renderView } from '.';
import { itemList } from './item-list';

type Rec = { id: string; label: string; sep?: boolean };
/**
 * The two literals have separate string lists, so switching `sep` changes the template and forces
 * a new element even where the id stays.
 */
const li = (r: Rec) =>
  r.sep ? html`<li id=${r.id} class="sep"></li>` : html`<li id=${r.id}>${r.label}</li>`;
/**
 * A ready-made node instead of a template result, for the path where `itemList` places what it is
 * given.
 */
const kept = (id: string) => Object.assign(document.createElement('li'), { id, textContent: id });

/** Renders a list into a fresh `ul`; answers a function rendering the next list there. */
const host = () => {
  const ul = document.createElement('ul');
  return {
    ul,
    // Each call passes a new directive, yet the earlier items are found again because they are
    // kept in the container's slot, not in the directive.
    render: (values: unknown[]) => renderView(itemList(values), ul),
    ids: () => Array.from(ul.children).map((c) => `${c.id}:${c.textContent}`),
    comments: () => Array.from(ul.childNodes).filter((n) => n.nodeType === 8).length,
  };
};

describe('itemList', () => {
  it('draws the items between the two markers of its slot only, in order', () => {
    const h = host();
    h.render(['a', 'b', 'c'].map((id) => li({ id, label: id.toUpperCase() })));
    expect(h.ids()).toEqual(['a:A', 'b:B', 'c:C']);
    expect(h.comments()).toBe(2);
  });

  // Each step starts from a, b, c. `same` names the ids whose element must be the very same object
  // afterwards; items are matched by position, so b and c survive when a given node takes the
  // first place.
  const steps: { title: string; next: unknown[]; want: string[]; same: string[] }[] = [
    {
      title: 'updates items in place when their template stays',
      next: [
        li({ id: 'a', label: 'A2' }),
        li({ id: 'b', label: 'B' }),
        li({ id: 'c', label: 'C' }),
      ],
      want: ['a:A2', 'b:B', 'c:C'],
      same: ['a', 'b', 'c'],
    },
    {
      title: 'drops the items past the end of a shorter list',
      next: [li({ id: 'a', label: 'A' })],
      want: ['a:A'],
      same: ['a'],
    },
    {
      title: 'draws a new element where the template changes, keeping the others',
      next: [
        li({ id: 'a', label: 'A' }),
        li({ id: 'b', label: '', sep: true }),
        li({ id: 'c', label: 'C' }),
      ],
      want: ['a:A', 'b:', 'c:C'],
      same: ['a', 'c'],
    },
    {
      title: 'places given nodes among drawn items and appends new ones',
      next: [
        kept('k'),
        li({ id: 'b', label: 'B' }),
        li({ id: 'c', label: 'C' }),
        li({ id: 'd', label: 'D' }),
      ],
      want: ['k:k', 'b:B', 'c:C', 'd:D'],
      same: ['b', 'c'],
    },
  ];
  for (const s of steps) {
    it(s.title, () => {
      const h = host();
      h.render(['a', 'b', 'c'].map((id) => li({ id, label: id.toUpperCase() })));
      const before = new Map(Array.from(h.ul.children).map((c) => [c.id, c]));
      h.render(s.next);
      expect(h.ids()).toEqual(s.want);
      // Compares identity, as a redrawn element with equal text would pass the check on ids and
      // text.
      for (const id of s.same) expect(h.ul.querySelector(`#${id}`)).toBe(before.get(id));
      // The slot's own start and end comments are the two expected; those for the labels lie
      // inside the items, not directly in the list.
      expect(h.comments()).toBe(2);
    });
  }

  it('moves given nodes when their order changes, and leaves other values to the engine', () => {
    const h = host();
    const [x, y] = [kept('x'), kept('y')];
    h.render([x, y, li({ id: 'a', label: 'A' })]);
    h.render([y, x]);
    expect(h.ids()).toEqual(['y:y', 'x:x']);
    expect(h.ul.children[0]).toBe(y);
    // A string in the list makes `itemList` return the array itself, so the slot drops its kept
    // items and draws the list with its own child slots.
    h.render(['t', li({ id: 'a', label: 'A' })]);
    expect(h.ul.textContent).toBe('tA');
  });
});
