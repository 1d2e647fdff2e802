/** What the select box tests drive of a box. */
export interface SelectBox {
  setValue(v: unknown, o?: Record<string, unknown>): void;
  getValue(asData?: boolean): unknown;
  open(): void;
  close(): void;
  setFocus(): void;
  destroy(remove?: boolean): void;
  addOption(o: unknown, position?: unknown, ref?: unknown): void;
  removeOption(r: unknown, kind?: string): void;
  removeOptGroup(r: unknown): void;
  removeAllOptions(kind?: string): void;
  setOptionAttributes(r: unknown, name: unknown, value?: unknown): void;
  refresh(): void;
  getOptions(kind?: string): Record<string, unknown>[];
  /**
   * Typed with `isOpen` alone, so tests can ask whether the list is open but can't lean on the
   * rest of it.
   */
  _list: { isOpen(): boolean };
  /**
   * Elements are reached by index, as in container[0]; the type offers no wrapper methods.
   */
  container: ArrayLike<HTMLElement>;
}
