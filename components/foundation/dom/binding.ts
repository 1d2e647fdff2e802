import { ContentSet } from './content';
import { membersOf } from './core';
import type { DOMEvent } from './event';
import { bindAll, canListen, trigger, unbindNames } from './events';

/** Named events on element sets: `on`, `one`, `off` and `trigger`. */
export class EventSet extends ContentSet {
  /** `on(names, handler)`, `on(names, selector, handler)`, `on(names, selector, data, handler)`. */
  on(names: string, ...args: unknown[]): this {
    bindAll(this, names, args, false);
    return this;
  }

  /** Like `on`; after its handler has run once, the name it ran under is unbound. */
  one(names: string, ...args: unknown[]): this {
    bindAll(this, names, args, true);
    return this;
  }

  off(names?: string): this {
    for (const m of membersOf(this)) if (canListen(m)) unbindNames(m, names);
    return this;
  }

  /** `extra`: further handler arguments (an array) or the event's detail record. */
  trigger(what: string | DOMEvent, extra?: unknown): this {
    for (const m of membersOf(this)) if (canListen(m)) trigger(m, what, extra);
    return this;
  }
}
