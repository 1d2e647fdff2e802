import { AttributeSet } from './attributes';
import { elementsOf, getHidden, isElement, setHidden } from './core';

/** Properties whose bare numbers are pixels. */
const PX_PROPS = new Set([
  'width',
  'height',
  'top',
  'left',
  'right',
  'bottom',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
]);

export const camelCase = (name: string): string =>
  name === 'float' ? 'cssFloat' : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** Writes one inline style; custom properties go through `setProperty`. */
export function writeStyle(el: Element, name: string, value: unknown): void {
  const style = (el as HTMLElement).style;
  if (!style) return;
  if (name.startsWith('--')) {
    style.setProperty(name, value == null ? '' : String(value));
    return;
  }
  const prop = camelCase(name);
  const text = typeof value === 'number' && PX_PROPS.has(prop) ? `${value}px` : value;
  (style as unknown as Record<string, unknown>)[prop] = text == null ? '' : String(text);
}

/** The computed value of one property, dashed or camel-cased. */
export function computedStyle(el: Element, name: string): string {
  const cs = getComputedStyle(el);
  if (name.startsWith('--')) return cs.getPropertyValue(name);
  return (cs as unknown as Record<string, string>)[camelCase(name)] ?? '';
}

/** Inline styles, computed styles, showing and hiding, focus. */
export class StyleSet extends AttributeSet {
  /** On an empty set this gives the set itself. */
  css(name: string): string;
  css(name: string, value: unknown): this;
  css(map: Record<string, unknown>): this;
  css(name: string | Record<string, unknown>, ...value: unknown[]): string | this {
    if (typeof name === 'object' && name !== null) {
      for (const el of elementsOf(this))
        for (const [k, v] of Object.entries(name)) writeStyle(el, k, v);
      return this;
    }
    if (value.length > 0) {
      for (const el of elementsOf(this)) writeStyle(el, name, value[0]);
      return this;
    }
    const first = this[0];
    if (!first) return this;
    return isElement(first) ? computedStyle(first, name) : (undefined as unknown as string);
  }

  /** The display given, else the one `hide` remembered, else the style sheet's. */
  show(display?: string): this {
    for (const el of elementsOf(this)) {
      const style = (el as HTMLElement).style;
      const value = display ?? getHidden<string>(el, 'prevDis');
      if (value) style.display = value;
      else style.removeProperty('display');
    }
    return this;
  }

  hide(): this {
    for (const el of elementsOf(this)) {
      if (getHidden(el, 'prevDis') === undefined) {
        const shown = getComputedStyle(el).display;
        if (shown !== 'none') setHidden(el, 'prevDis', shown);
      }
      (el as HTMLElement).style.display = 'none';
    }
    return this;
  }

  focus(): this {
    this[0]?.focus?.();
    return this;
  }

  focusin(): this {
    return this.focus();
  }

  blur(): this {
    this[0]?.blur?.();
    return this;
  }

  focusout(): this {
    return this.blur();
  }

  select(): this {
    (this[0] as unknown as HTMLInputElement | undefined)?.select?.();
    return this;
  }
}
