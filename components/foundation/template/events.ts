/**
 * Listeners added by event bindings, kept per element and full name ("click.vmenu"), so one
 * element's binding never replaces or removes another element's.
 */
export class TemplateEventMap {
  readonly functionMaps = new WeakMap<EventTarget, Map<string, EventListener>>();

  add(element: EventTarget, fullName: string, listener: EventListener): void {
    let map = this.functionMaps.get(element);
    if (!map) {
      map = new Map();
      this.functionMaps.set(element, map);
    }
    const type = fullName.split('.')[0]!;
    const old = map.get(fullName);
    if (old) element.removeEventListener(type, old);
    map.set(fullName, listener);
    element.addEventListener(type, listener);
  }

  remove(element: EventTarget, fullName: string): void {
    const map = this.functionMaps.get(element);
    const listener = map?.get(fullName);
    if (!map || !listener) return;
    element.removeEventListener(fullName.split('.')[0]!, listener);
    map.delete(fullName);
  }
}
