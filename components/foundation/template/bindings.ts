import type { TemplateEventMap } from './events';

/** One part of a rendered template; each takes the value at its position. */
export interface Part {
  update(value: unknown): void;
}

const attrText = (v: unknown): string =>
  v === null || v === undefined || v === false || v === '' ? '' : String(v);

/** One value of an attribute binding; the binding rewrites at its last value when any changed. */
export class AttributeValue implements Part {
  value: unknown = undefined;
  _changed = false;
  constructor(
    private readonly binding: AttributeBinding,
    private readonly isLast: boolean,
  ) {}

  update(value: unknown): void {
    if (value !== this.value) {
      this.value = value;
      this._changed = true;
      this.binding.dirty = true;
    }
    if (this.isLast && this.binding.dirty) this.binding.commit();
  }
}

/** An attribute built from static text and values. */
export class AttributeBinding {
  readonly _parts: AttributeValue[] = [];
  dirty = false;
  constructor(
    readonly node: Element,
    readonly attrName: string,
    readonly strings: readonly string[],
  ) {
    const n = strings.length - 1;
    for (let i = 0; i < n; i++) this._parts.push(new AttributeValue(this, i === n - 1));
  }

  commit(): void {
    const parts = this._parts;
    this.dirty = false;
    const strings = this.strings;
    let text = strings[0]!;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      p._changed = false;
      text += attrText(p.value) + strings[i + 1];
    }
    this.node.setAttribute(this.attrName, text);
  }
}

/** A binding of one value that writes only when the value changed by identity. */
abstract class SingleValueBinding implements Part {
  value: unknown = undefined;
  constructor(
    readonly node: Element,
    readonly attrName: string,
  ) {}

  update(value: unknown): void {
    if (value === this.value) return;
    this.value = value;
    this.write(value);
  }

  protected abstract write(value: unknown): void;
}

/** An element property set from a value, unchanged (an object stays an object). */
export class PropertyBinding extends SingleValueBinding {
  protected write(value: unknown): void {
    (this.node as unknown as Record<string, unknown>)[this.attrName] = value;
  }
}

/** An attribute present or absent by a value; true gives the empty value. */
export class BooleanAttributeBinding extends SingleValueBinding {
  protected write(value: unknown): void {
    if (value) this.node.setAttribute(this.attrName, value === true ? '' : String(value));
    else this.node.removeAttribute(this.attrName);
  }
}

/** What an event binding takes: the handler (absent to unbind) and its namespace. */
export interface EventHandlerRecord {
  handler?: ((this: Element, event: Event) => unknown) | null;
  namespace?: string;
  eventNames?: string[];
}

/** A listener whose handler follows the current record; one listener per name while bound. */
export class EventBinding implements Part {
  value: EventHandlerRecord | undefined = undefined;
  private added: string[] = [];
  private readonly listener = (event: Event): void => {
    const handler = this.value?.handler;
    if (typeof handler === 'function') handler.call(this.element, event);
  };

  constructor(
    readonly element: Element,
    readonly eventName: string,
    private readonly events: TemplateEventMap,
  ) {}

  update(value: unknown): void {
    const record = (value ?? undefined) as EventHandlerRecord | undefined;
    const had = !!this.value?.handler;
    const has = !!record?.handler;
    if (has && !had) {
      const ns = record!.namespace;
      this.added = (record!.eventNames ?? [this.eventName]).map((n) => (ns ? `${n}.${ns}` : n));
      for (const full of this.added) this.events.add(this.element, full, this.listener);
    } else if (!has && had) {
      for (const full of this.added) this.events.remove(this.element, full);
      this.added = [];
    }
    this.value = record;
  }
}
