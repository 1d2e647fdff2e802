/*
 * Extends the select box so that its text is an editable field which filters the list, completes
 * what is typed and can add new values. Typing reaches the list's input, update and no-results
 * handlers, which note the edit and the results found. Enter, Escape or leaving the field then
 * settles the text: it becomes a value, or the previous value comes back. After a render the
 * chosen option's label is written into the field, so a render during an edit would wipe out the
 * typed text; several methods cancel or hold renders for that reason.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { randomWhole } from '../../foundation/namespace/utilities';
import type { selectModule } from '../select/select';
import type { SelectOption } from '../select/store';

type Item = Record<string, unknown>;
type Ev = DOMEvent | Event | null | undefined;
type SelectClass = ReturnType<typeof selectModule>;
/** The list's data source, reached through the list. */
type ListData = {
  fetchData(p: Item, ok: (answer: unknown) => void): Promise<unknown> | undefined;
};

/**
 * Gives the native event behind a wrapped one, or the event itself when it is not wrapped. Null
 * and undefined both give undefined, so callers can read its type without a check.
 */
const originOf = (e: Ev): (Event & { keyCode?: number; inputType?: string }) | undefined =>
  ((e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined) as
    | (Event & { keyCode?: number; inputType?: string })
    | undefined;

/** The combo box: a select box whose box is a text field that filters, completes and adds. */
export const comboboxModule = (Base: typeof CoreComponent) => {
  // The parameter is typed as the core component, but the class overrides and calls the select's
  // members, so the base passed in must be the select's class.
  const Select = Base as unknown as SelectClass;
  return class VComboBox extends Select {
    static override attrs: Options = { autoComplete: false };
    static override props: Options = { dropdownList: { selectOnKeyNavigation: true } };

    /**
     * Looked up again after each render and undefined when the box has no field, so a reference to
     * it should not be kept across renders.
     */
    declare _field?: HTMLInputElement;
    declare _fieldId: string;
    /**
     * True from an input until the text is settled. The new-value step adds nothing without it, so
     * untouched text is not taken for a new value.
     */
    declare _altered: boolean;
    /**
     * Keeps the box counted as active during an edit even while the list is closed; a render that
     * writes the chosen label ends it.
     */
    declare _active: boolean;
    /**
     * Set when focus arrives and used up by the next mouse-up in the field, which then selects the
     * whole text.
     */
    declare _firstMouseUp: boolean;
    declare _noResults: boolean;
    /**
     * The results of the latest list update, or undefined when there were none. Enter looks here
     * for an exact match.
     */
    declare _found: unknown[] | undefined;
    declare _dataHold: boolean;
    declare _selectTimer?: ReturnType<typeof setTimeout>;

    /**
     * The options are adjusted before the base sets itself up, so its setup already finds them
     * changed.
     */
    override _init(element?: never): void {
      const o = this._opts;
      o.showSearchField = false;
      this._altered = false;
      this._active = false;
      this._firstMouseUp = false;
      this._noResults = false;
      this._dataHold = false;
      // Made once for the instance, so the field keeps the same id through its redraws.
      this._fieldId = `vdropdownlist-${randomWhole()}`;
      const dl = (o.dropdownList ?? {}) as Item;
      const search = (o.search ?? {}) as Item;
      // Completion keeps as many characters as were typed and selects the rest of the label, which
      // suits matches at the start of the text.
      if (o.autoComplete && dl.selectOnKeyNavigation) {
        search.focusFirstResult = true;
        search.criteria = 'startswith';
      }
      super._init(element);
    }

    override _preRender(data: RenderData): RenderData {
      const d = super._preRender(data) as Item & { box: Item };
      const o = this._opts;
      // A text field cannot show custom markup, so the plain label of the first chosen record
      // stands in for it.
      if (o.contentType === 'custom') {
        const rec = this._chosenRecords()[0];
        d.box.custom = undefined;
        d.box.label = rec ? this._labelOf(rec) : undefined;
      }
      // The placeholder is handed to the field below, so the box must not show one as well.
      d.box.placeholder = undefined;
      const tab = this._tabIndex();
      d.box.field = {
        id: this._fieldId,
        disabled: !!o.disabled,
        tabindex: tab === undefined || tab === 0 ? undefined : String(tab),
        placeholder: String(o.placeholder ?? ''),
        // The box drops its title, so the field is named by its select's name.
        label: this._select.getAttribute('aria-label') || this._select.title || undefined,
      };
      d.box.classes = `${d.box.classes as string}`;
      return data;
    }

    /**
     * The pattern is anchored to the start, so only the leading class gains the extra name and
     * later classes that begin the same way are left alone.
     */
    override _boxClasses(): string {
      return super._boxClasses().replace(/^vselectbox/, 'vselectbox vcombobox');
    }

    override _isActive(): boolean {
      return this._open || this._active;
    }

    override _role(): string {
      return 'combobox';
    }

    /**
     * Brings the fresh markup in line with the widget's state: attributes of the box first, then
     * the field's text, the icon and the clear button. It runs after each render, so it has to
     * give the same result when repeated.
     */
    override _postEachRender(): void {
      super._postEachRender();
      const box = this._box();
      if (!box) return;
      // Written only where they differ: a box that follows the cursor is redrawn on every move.
      if (this._opts.disabled) box.removeAttribute('tabindex');
      else if (box.getAttribute('tabindex') !== '-1') box.setAttribute('tabindex', '-1');
      if (box.getAttribute('aria-autocomplete') !== 'list') {
        box.setAttribute('aria-autocomplete', 'list');
      }
      if (box.hasAttribute('title')) box.removeAttribute('title');
      const field = box.querySelector('.vselectbox__textbox') as HTMLInputElement | null;
      // Assigned before the early return, so that a render without a field does not leave a stale
      // element behind.
      this._field = field ?? undefined;
      if (!field) return;
      if (!this._dataHold) {
        const rec = this._chosenRecords()[0];
        const label = rec ? this._labelOf(rec) : '';
        // Setting a field's value, even to the same text, makes the page lay out anew.
        if (field.value !== label) field.value = label;
        // A new value that was typed in has the index -1, so no icon is shown for it.
        this._showIcon(this._opts.selectedIndex !== -1);
        if (this._hasFocus) this._selectAllSoon();
        this._active = false;
      }
      this._showClearButton();
    }

    /**
     * Hides or shows the chosen option's icon without a redraw, since a redraw would also replace
     * the text being typed.
     */
    _showIcon(on: boolean): void {
      const icon = this._box()?.querySelector('.vselectbox__selected > .vselectbox__icon') as
        | HTMLElement
        | null
        | undefined;
      const display = on ? '' : 'none';
      if (icon && icon.style.display !== display) icon.style.display = display;
    }

    /**
     * Goes by the text in the field and not by the chosen option, so text that matches nothing can
     * be cleared too.
     */
    override _showClearButton(): void {
      const btn = this._clearBtn;
      if (!btn) return;
      const display = this._field?.value && !this._opts.disabled ? '' : 'none';
      if (btn.style.display !== display) btn.style.display = display;
    }

    /**
     * Restarting the timer leaves at most one selection pending. The delay lets the browser finish
     * placing the caret first, and focus is checked again when the timer fires because it may have
     * moved on by then.
     */
    _selectAllSoon(): void {
      clearTimeout(this._selectTimer);
      this._selectTimer = setTimeout(() => {
        this._selectTimer = undefined;
        if (document.activeElement === this._field) this._field?.select();
      }, 0);
    }

    override _focusTarget(): HTMLElement | undefined {
      return this._field ?? this._box();
    }

    override _arrowTarget(): Element | undefined {
      return this._box()?.querySelector('.vselectbox__arrowicon') ?? undefined;
    }

    override _bindEvents(): void {
      super._bindEvents();
      const field = this._field;
      if (!field) return;
      this._addEvents({ fieldMouseUp: 'mouseup' }, field);
    }

    /**
     * Preventing the default keeps the browser from dropping the selection on mouse-up. Only the
     * first mouse-up after focus arrives selects everything; later ones leave the caret where the
     * user put it.
     */
    _fieldMouseUpHandler(e: DOMEvent): void {
      if (this._firstMouseUp) {
        this._firstMouseUp = false;
        this._field?.select();
      }
      e.preventDefault();
    }

    /**
     * Focus that lands elsewhere in the box is passed on to the field. The select-all is for focus
     * arriving from outside; when the widget already has focus, the caret is left alone.
     */
    override _focusInHandler(e: DOMEvent): void {
      const field = this._field;
      if (field && e.target !== field) field.focus();
      if (!this._hasFocus) {
        this._firstMouseUp = true;
        this._selectAllSoon();
      }
      super._focusInHandler(e);
    }

    override _listSettings(withData: boolean): Options {
      const out = super._listSettings(withData);
      // The list searches from this field instead of one of its own, which is how typing here
      // reaches the list's handlers.
      out.searchField = this._field;
      out.autoCommit = true;
      out.showSearchField = false;
      // The caller's settings are spread first so that the two values below win over them.
      out.searchFieldOptions = {
        ...((out.searchFieldOptions as Item) ?? {}),
        showSearchField: false,
        multiple: false,
      };
      return out;
    }

    override _list_itemfocus(e: DOMEvent): void {
      // A key that lands on the chosen option shows it again in the field.
      if (originOf(e)?.type === 'keydown' && this._selectFollowsKeys()) this._scheduleRender();
    }

    override _list_beforefocus(): boolean {
      if (document.activeElement !== this._field) this._field?.focus();
      return true;
    }

    // ----- editing -----

    override _list_input(e: DOMEvent, d: Item): boolean {
      // A render still waiting from before this key would write the chosen label over the typed
      // text.
      clearTimeout(this._renderTimer);
      this._renderTimer = undefined;
      this._fireBox('input', e, { pasteAction: d.pasteAction });
      this._altered = true;
      this._active = true;
      this._renewClasses();
      const field = this._field!;
      const o = this._opts;
      const completes = !!o.autoComplete && this._selectFollowsKeys();
      // The icon belongs to the chosen option, so it goes away once the text is edited. It stays
      // up only when completion is possible, and _complete then decides by whether there is a
      // match.
      this._showIcon(completes && !!field.value);
      // A missing or non-numeric minimum counts as 0, which means no minimum. With a minimum of 3,
      // the text ap is not completed yet.
      const min = Number((o.search as Item)?.minKeywordLength) || 0;
      if (completes && field.value && (!min || field.value.length >= min)) this._complete(e);
      this._showClearButton();
      return true;
    }

    _selectFollowsKeys(): boolean {
      return !!((this._opts.dropdownList ?? {}) as Item).selectOnKeyNavigation;
    }

    /**
     * Inline completion: the list's data source, searching as the list does, gives the first
     * match, whose label fills the field with the part after the typed text selected.
     */
    _complete(e: DOMEvent): void {
      const field = this._field!;
      const kind = originOf(e)?.inputType ?? '';
      // Without this, deleting the completed part would put it straight back.
      if (kind.startsWith('delete')) return;
      const typed = field.value;
      const list = this._list as unknown as ListData | undefined;
      const shown = (answer: unknown): void => {
        // A remote answer that comes after a further edit is stale.
        if (field.value !== typed) return;
        const rec = (answer as { results?: unknown[] } | undefined)?.results?.[0] as
          | SelectOption
          | undefined;
        if (!rec) {
          this._showIcon(false);
          return;
        }
        const label = this._labelOf(rec);
        field.value = label;
        // For the typed text ap and the label Apple, characters 2 to 5 are selected, so the next
        // key replaces ple.
        field.setSelectionRange(typed.length, label.length);
        this._showIcon(true);
      };
      const asked = list?.fetchData({ query: typed }, shown);
      // With no list, or when the list starts no fetch, the callback will not run, so the icon is
      // hidden here.
      if (!asked) this._showIcon(false);
      else asked.catch(() => undefined);
    }

    /**
     * A change that the list raises because of typing stops here: the box stays active and the
     * base's handling of a choice does not run.
     */
    override _list_change(e: DOMEvent, d: Item): void {
      if (originOf(e)?.type === 'input') {
        this._active = true;
        return;
      }
      super._list_change(e, d);
    }

    /**
     * Anything but an array clears the stored results, so Enter cannot match against those of an
     * earlier search.
     */
    override _list_update(e: DOMEvent, d: Item): void {
      this._noResults = d.status === 'noresults';
      this._found = Array.isArray(d.results) ? (d.results as unknown[]) : undefined;
      super._list_update(e, d);
    }

    override _list_noresults(e: DOMEvent, d: Item): boolean {
      this._noResults = true;
      this._found = undefined;
      const list = this._list as unknown as { _internal: boolean } | undefined;
      // Both flags are up only around the deselection and are lowered before the base handler
      // runs. With nothing chosen, a render here would write an empty label over the text the user
      // is typing.
      this._holdRender = true;
      if (list) list._internal = true;
      this._list?.deselectAll();
      if (list) list._internal = false;
      this._holdRender = false;
      return super._list_noresults(e, d);
    }

    // ----- keys -----

    override _list_beforekeydown(e: DOMEvent): boolean {
      const keys = this._ns.keyCode;
      const origin = originOf(e) as (Event & { vhandled?: boolean }) | undefined;
      let listTakesKey = true;
      if (!this._opts.disabled) {
        if (e.keyCode === keys.ESCAPE) {
          this._restorePrevious(e);
          e.preventDefault();
        } else if (e.keyCode === keys.ENTER) listTakesKey = this._enterStep(e);
      }
      super._list_beforekeydown(e);
      if (origin) origin.vhandled = true;
      return listTakesKey;
    }

    /**
     * Enter takes the result whose search field equals the text, else runs the new-value step;
     * a result the list merely focused is not taken. True leaves the key to the list: the exact
     * match is its focused item, which it chooses and reports as clicked.
     */
    _enterStep(e: DOMEvent): boolean {
      const typed = this._field?.value ?? '';
      const by = (this._opts.search as Item)?.by ?? 'label';
      const fields = Array.isArray(by) ? by.map(String) : [String(by)];
      // The comparison is on whole strings and case matters. Searched by value, the text 10 takes
      // the option 10, while 1 finds no equal among 10, 12 and 14 and goes to the new-value step.
      const exact = this._found?.find((r) =>
        fields.some((f) => String((r as Item)?.[f] ?? '') === typed),
      ) as SelectOption | undefined;
      if (!exact) {
        this._newValueStep(e);
        return false;
      }
      const list = this._list as unknown as { getFocussed(): Element | undefined } | undefined;
      const focused = list?.getFocussed() as (Element & { itemData?: Item }) | undefined;
      const focusedRec = focused?.itemData?.originalData as SelectOption | undefined;
      if (this._open && focusedRec?.vitemid === exact.vitemid) return true;
      // Reached when the list is closed or another item has the focus. The value is set directly,
      // since leaving the key to the list would choose the focused item instead.
      this.setValue(exact, { event: e });
      this._altered = false;
      this._list?.close(e);
      return false;
    }

    /**
     * Takes the text as a value only if it was edited, is not empty and new values are allowed;
     * otherwise the previous value returns. Enter without an exact match and leaving the field
     * both end here.
     */
    _newValueStep(e?: Ev): void {
      const o = this._opts;
      const typed = this._field?.value ?? '';
      if (this._altered && o.acceptNewValues && typed) {
        const before = o.value;
        this.setValue(typed, { event: e });
        // The value counts as taken if a chosen option now carries the text or if the value
        // differs from before. If neither holds, the previous value is put back.
        const took = this._chosen.some((el) => el.value === typed) || o.value !== before;
        if (!took) this._restorePrevious(e);
        else this._renderBox();
      } else this._restorePrevious(e);
      this._altered = false;
      this._list?.close(e);
    }

    /**
     * An empty previous value is not set again. The box is drawn in either case, because that is
     * what replaces the typed text with the chosen label; holding renders during setValue leaves
     * that to the one call at the end.
     */
    _restorePrevious(e?: Ev): void {
      const prev = this._previousValue;
      this._holdRender = true;
      if (prev !== '' && prev !== null && prev !== undefined) this.setValue(prev, { event: e });
      this._holdRender = false;
      this._renderBox();
    }

    override _keyDownHandler(e: DOMEvent): void {
      if ((e.originalEvent as { vhandled?: boolean } | undefined)?.vhandled) return;
    }

    // ----- mouse, clear, blur -----

    override _openList(e?: Ev, query = ''): void {
      // The minimum length is set to 0 for this opening, so the list can open with an empty query
      // even when typing needs several characters.
      this._list?.open({ searchQuery: query, minKeywordLength: 0 }, e);
    }

    override _clearMouseDown(e: DOMEvent): void {
      super._clearMouseDown(e);
      if (this._field) this._field.value = '';
      this._showClearButton();
      // An open list still shows the results for the old text, so it is searched again with an
      // empty query.
      if (this._open) this._list?.search('', { fromMethod: true });
    }

    override _blurred(): void {
      if (!this._hasFocus) return;
      super._blurred();
      // Leaving the field settles the text as Enter does without an exact match, but with no event
      // to pass on.
      this._newValueStep();
      this._altered = false;
      this._active = false;
      this._firstMouseUp = false;
      // Comes after the new-value step because that step draws the box again.
      this._box()?.classList.remove('has-focus', 'has-mfocus', 'has-kfocus');
    }

    override _destroy(): void {
      // Stops a pending select-all from running after the widget is gone.
      clearTimeout(this._selectTimer);
      super._destroy();
    }
  };
};
