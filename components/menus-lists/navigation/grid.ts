import type { ArrowName } from './keys';

type Section = 'header' | 'body' | 'footer';

/** What the grid step knows of its list. */
export interface Grid {
  container: Element;
  /** The items, in document order. */
  items: readonly Element[];
  /** The owner's component key: sections are ctype + "__header", "__body", "__footer". */
  ctype?: string;
  headerClassName?: string;
  footerClassName?: string;
  wrapAround: boolean;
}

const ORDER: readonly Section[] = ['header', 'body', 'footer'];

const left = (el: Element): number => (el as HTMLElement).offsetLeft;
const top = (el: Element): number => (el as HTMLElement).offsetTop;

const within = (el: Element, className: string | undefined, stop: Element): boolean => {
  if (!className) return false;
  for (let n: Element | null = el.parentElement; n && n !== stop; n = n.parentElement) {
    if (n.classList.contains(className)) return true;
  }
  return false;
};

function sectionOf(grid: Grid, item: Element): Section {
  if (within(item, grid.headerClassName, grid.container)) return 'header';
  if (within(item, grid.footerClassName, grid.container)) return 'footer';
  return 'body';
}

/** The nearest sibling item that way; for Up and Down only one in the same column. */
function siblingStep(current: Element, key: ArrowName, isItem: (el: Element) => boolean) {
  const forward = key === 'down' || key === 'right';
  const column = key === 'up' || key === 'down' ? left(current) : undefined;
  let n = forward ? current.nextElementSibling : current.previousElementSibling;
  for (; n; n = forward ? n.nextElementSibling : n.previousElementSibling) {
    if (isItem(n) && (column === undefined || left(n) === column)) return n;
  }
  return undefined;
}

/** The items of the section a step leaves for, falling back on the body and the whole list. */
function candidatesFor(grid: Grid, from: Section, forward: boolean): Element[] {
  const at = ORDER.indexOf(from);
  const target = ORDER[(at + (forward ? 1 : 2)) % 3]!;
  const other = ORDER[(at + (forward ? 2 : 1)) % 3]!;
  const find = (s: Section) => grid.container.querySelector(`.${grid.ctype}__${s}`);
  const section = find(target) ?? find(other) ?? find('body') ?? grid.container;
  return grid.items.filter((el) => section.contains(el));
}

/** The first item of the candidates' last row. */
function lastRowStart(candidates: Element[]): Element | undefined {
  const last = candidates[candidates.length - 1];
  if (!last) return undefined;
  const row = candidates.filter((c) => top(c) === top(last));
  return row.reduce((a, b) => (left(b) < left(a) ? b : a));
}

/**
 * One arrow step in a grid: to the neighbour in the row or column, and past the edge into the
 * next section, where Up and Down keep the column when they can.
 */
export function gridStep(grid: Grid, current: Element, key: ArrowName): Element | undefined {
  const all = new Set(grid.items);
  const near = siblingStep(current, key, (el) => all.has(el));
  if (near) return near;

  const from = sectionOf(grid, current);
  const forward = key === 'down' || key === 'right';
  const candidates = candidatesFor(grid, from, forward);
  const first = candidates[0];
  const last = candidates[candidates.length - 1];
  if (from === 'footer') {
    if (key === 'left') return last;
    if (key === 'up') return lastRowStart(candidates);
    return first;
  }
  if (key === 'up' || key === 'down') {
    const at = grid.items.indexOf(current);
    const column = left(current);
    const before = (c: Element) => grid.items.indexOf(c) < at;
    const pool =
      key === 'down'
        ? candidates.filter(before)
        : candidates.filter((c) => !before(c) && c !== current).reverse();
    const found = pool.find((c) => left(c) === column);
    if (found) return found;
  } else if (!grid.wrapAround) return undefined;
  return key === 'up' || key === 'left' ? last : first;
}
