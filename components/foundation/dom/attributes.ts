/*
 * Reads and writes classes, attributes, properties and values on a set. Class changes and
 * attribute writes go to each element member and skip other members, while `attr` reads from the
 * first member and `prop` and `val` touch only that one, even when writing. Single and map writes
 * in `attr` meet in `writeAttr`, which holds the removal and boolean rules. Name lists are split
 * by `words`, so blank input changes nothing.
 */
import { elementsOf, isElement, words } from './core';
import { TraversalSet } from './traversal';

/** Attributes whose presence is their value. */
export const booleanAttrs = [
  'checked',
  'selected',
  'async',
  'autofocus',
  'autoplay',
  'controls',
  'defer',
  'disabled',
  'hidden',
  'ismap',
  'loop',
  'multiple',
  'open',
  'readonly',
  'required',
  'scoped',
];

const isBoolean = (name: string): boolean => booleanAttrs.includes(name.toLowerCase());

/**
 * null or absent removes; a boolean attribute given false is removed and given true (any true
 * value when `truthy`) takes its own name; anything else is written as text.
 */
function writeAttr(el: Element, name: string, value: unknown, truthy = false): void {
  // The false case has to come before the text case: a boolean attribute is on by mere presence,
  // so disabled="false" would still disable.
  if (value === null || value === undefined) el.removeAttribute(name);
  else if (isBoolean(name) && value === false) el.removeAttribute(name);
  else if (isBoolean(name) && (value === true || (truthy && value))) el.setAttribute(name, name);
  else el.setAttribute(name, String(value));
}

/** Classes, attributes, properties and values. */
export class AttributeSet extends TraversalSet {
  addClass(names?: string): this {
    const list = words(names);
    if (list.length) for (const el of elementsOf(this)) el.classList.add(...list);
    return this;
  }

  removeClass(names?: string): this {
    const list = words(names);
    if (list.length) for (const el of elementsOf(this)) el.classList.remove(...list);
    return this;
  }

  toggleClass(names: string, state?: boolean): this {
    const list = words(names);
    for (const el of elementsOf(this)) {
      for (const n of list) {
        if (state === undefined) el.classList.toggle(n);
        else el.classList.toggle(n, !!state);
      }
    }
    return this;
  }

  /** A name holding blanks is matched as one run of the class attribute. */
  hasClass(name: string): boolean {
    // Blanks around both sides make the match whole: " btn " is not found in " btn-large ".
    const wanted = ` ${name} `;
    return elementsOf(this).some((el) =>
      ` ${(el.getAttribute('class') ?? '').replace(/[\t\r\n\f]/g, ' ')} `.includes(wanted),
    );
  }

  /** On an empty set this gives the set itself. */
  attr(name: string): string | undefined;
  attr(name: string, value: unknown): this;
  attr(map: Record<string, unknown>): this;
  attr(name: string | Record<string, unknown>, value?: unknown): string | undefined | this {
    if (typeof name === 'object' && name !== null) {
      // The map form leaves `truthy` off: { checked: 'yes' } writes checked="yes", while
      // attr('checked', 'yes') writes checked="checked".
      for (const el of elementsOf(this))
        for (const [k, v] of Object.entries(name)) writeAttr(el, k, v);
      return this;
    }
    // An undefined value counts as a read, while null goes on and removes the attribute.
    if (value !== undefined) {
      for (const el of elementsOf(this)) writeAttr(el, name, value, true);
      return this;
    }
    const first = this[0];
    if (!first) return this;
    if (!isElement(first) || !first.hasAttribute(name)) return undefined;
    return isBoolean(name) ? name.toLowerCase() : (first.getAttribute(name) ?? undefined);
  }

  removeAttr(names: string): this {
    const list = words(names);
    for (const el of elementsOf(this)) {
      for (const n of list) {
        // Once a user has changed a checkbox, removing its checked attribute no longer unchecks
        // it, so the property is cleared as well.
        if (isBoolean(n)) (el as unknown as Record<string, unknown>)[n] = false;
        el.removeAttribute(n);
      }
    }
    return this;
  }

  prop(name: string): unknown;
  prop(name: string, value: unknown): this;
  prop(name: string, ...value: unknown[]): unknown {
    const first = this[0] as unknown as Record<string, unknown> | undefined;
    // The argument count decides, so an explicit undefined is written here, unlike in `attr`.
    if (value.length > 0) {
      if (first) first[name] = value[0];
      return this;
    }
    // A falsy property value reads as false, so 0 and '' look the same as an absent property.
    return first?.[name] || false;
  }

  /** Absent on an empty set. */
  val(): string;
  val(value: unknown): this | undefined;
  val(...value: unknown[]): string | this | undefined {
    const first = this[0] as unknown as (HTMLInputElement & Element) | undefined;
    if (!first) return undefined;
    if (value.length > 0) {
      first.value = value[0] as string;
      return this;
    }
    if (first.value) return first.value;
    return (isElement(first) && first.getAttribute('value')) || '';
  }
}
