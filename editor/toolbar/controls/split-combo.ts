/*
 * Wraps the library's combobox for sizes and keeps its entries in step with the option records of
 * the spec. A click on an entry or a typed value ends in the action callback, which gets an option
 * record. In the other direction, a cursor report asks the spec for the size at the cursor and
 * shows it without calling that callback. Sizes that are not listed are added to both the records
 * and the box, so the list can grow while the control lives.
 */
import type { RTEView } from '../../view';
import { byId, controlId, esc, fill } from '../html';
import { call, create, type Instance } from '../library';
import type { Control, MenuItemSpec, OptionRecord } from '../types';
import { onCursorReport } from './cursor';

const ENTRY_CLASS = 'rte-split-combo-box-dropdown-elements';
/**
 * Reads the number a text starts with: "12pt" gives 12, while an empty or missing value gives NaN.
 */
const leadingNumber = (text: unknown): number => Number.parseFloat(String(text ?? ''));

/** The font-size box: listed sizes, and typed sizes rounded and kept within the limits. */
export class SplitComboMenu implements Control {
  id: string;
  select?: HTMLSelectElement;
  combo?: Instance;
  private action?: (option: OptionRecord) => void;
  private stop?: () => void;

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  /**
   * A missing list is stored on the spec itself, because custom sizes are pushed into it later and
   * would be lost in a temporary array.
   */
  private get options(): OptionRecord[] {
    this.spec.options ??= [];
    return this.spec.options;
  }

  render(): void {
    this.mount.setAttribute('data-title-is-message-html-encoded', 'true');
    this.mount.title = esc(this.spec.name);
    this.select = fill(
      this.mount,
      `<select id="menu-for-${esc(this.id)}" class="vmetoolbar__btn" tabindex="-1" aria-label="${esc(this.spec.name)}"></select>`,
    ) as HTMLSelectElement;
    const initial = this.options.find((o) => o.default === true)?.name;
    const container = this.rteView.menubar!.mountCompContainer;
    this.combo = create('combobox', this.select, {
      sort: true,
      // Sorts by number, since as text "10" would come before "9". The copy leaves the library's
      // own array in its order.
      customSorter: (entries: { value: string }[]) =>
        [...entries].sort((a, b) => leadingNumber(a.value) - leadingNumber(b.value)),
      dataMapping: { value: 'value' },
      search: { criteria: 'startswith', by: 'value' },
      options: this.options.map((o) => ({
        label: o.name,
        value: o.name,
        id: o.id,
        className: ENTRY_CLASS,
      })),
      acceptNewValues: true,
      selectedValue: initial,
      dropdownList: { appendTo: container, viewport: document.body },
      className: 'rte-split-combo-box-button',
      arrowSVGIconId: 'rte-icon-dd-arrow',
      placeholder: ' ',
      optionclick: (e: unknown, payload: { optionData?: { id?: string } }) =>
        this.onOptionClick(e, payload),
      newvalueadd: (e: unknown, payload: { newOptionData?: unknown }) =>
        this.onNewValueAdd(e, payload),
    });
    this.stop = onCursorReport(this.rteView, () => this.onContextChange());
  }

  onAction(callback: (option: OptionRecord) => void): void {
    this.action = callback;
  }

  onOptionClick(_event: unknown, payload: { optionData?: { id?: string } }): void {
    // The library hands back only its own entry, so the record with the command is found again by
    // id; an unknown id does nothing.
    const option = this.options.find((o) => o.id === payload?.optionData?.id);
    if (option) this.action?.(option);
  }

  onNewValueAdd(_event: unknown, payload: { newOptionData?: unknown }): void {
    let v = leadingNumber(payload?.newOptionData);
    // Drops both NaN, for text without a leading number, and 0.
    if (!v) return;
    // Rounds to two decimals, so 12.346 becomes 12.35. The limits come after it, so that the
    // result cannot leave them: with a maximum of 96, a typed 200 becomes 96.
    v = Math.round(100 * (v + Number.EPSILON)) / 100;
    const { minFontSize, maxFontSize } = this.rteView.options as {
      minFontSize?: number;
      maxFontSize?: number;
    };
    if (typeof minFontSize === 'number') v = Math.max(v, minFontSize);
    if (typeof maxFontSize === 'number') v = Math.min(v, maxFontSize);
    // Searched after rounding and limiting, so that a typed "12.0" finds the entry "12" and no
    // second one is made.
    const listed = this.options.find((o) => o.name === String(v));
    if (listed) {
      call(this.combo, 'setValue', listed.name);
      this.action?.(listed);
    } else {
      this.constructNewOptionAndSelectIt(v);
    }
  }

  /**
   * Does not look for an existing record, so callers search first. The record goes into the
   * options as well as the box; otherwise a later click on the entry would find no option for its
   * id.
   */
  toAddCustomOption(size: number): OptionRecord {
    const option: OptionRecord = {
      name: String(size),
      id: `${this.spec.customValueId}-${size}`,
      customValueCommand: this.spec.customValueCommand,
      params: [size],
    };
    this.options.push(option);
    call(this.combo, 'addOption', [
      { value: option.name, label: option.name, id: option.id, className: ENTRY_CLASS },
    ]);
    return option;
  }

  constructNewOptionAndSelectIt(size: number): void {
    this.toAddCustomOption(size);
    call(this.combo, 'setValue', String(size));
    this.action?.({
      id: `${this.spec.customValueId}-${size}`,
      name: String(size),
      customValueCommand: this.spec.customValueCommand,
      params: [size],
    });
  }

  /**
   * The id decides first, and only without a match is the numeric value used to add a size. A
   * report with neither, or with NaN, leaves the box as it is.
   */
  onContextChange(): void {
    const r = this.spec.onContextChange?.() as { value?: number; id?: string } | undefined;
    if (!r) return;
    const option = this.options.find((o) => o.id === r.id);
    if (option) this.show(option.name);
    else if (typeof r.value === 'number' && !Number.isNaN(r.value)) {
      this.show(this.toAddCustomOption(r.value).name);
    }
  }

  /** Shows a size; setting the shown one again would only render the box anew. */
  private show(name: string): void {
    if (call(this.combo, 'getValue') !== name) call(this.combo, 'setValue', name);
  }

  destroy(): void {
    call(this.combo, 'destroy');
    byId(this.rteView, `menu-for-${this.id}`)?.remove();
    // Without this the listener on the editor's element would go on calling a destroyed combobox.
    this.stop?.();
  }
}
