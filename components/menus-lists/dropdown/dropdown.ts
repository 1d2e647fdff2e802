/*
 * Extends a list box class with opening, placing, closing and a two-stage selection. Opening
 * searches if needed, hands the container to the popup helpers with a record built from the
 * options, places the focus and ends in _opened; closing ends in _closed, which settles the
 * single-mode selection. With an animation, these last steps wait for its callback. The list box
 * reports through _fire, which renames update events, holds back some changes and adds steps after
 * updates and clicks. A search made while the popup is closed can leave a request that
 * _afterUpdate turns into an opening.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { FocusTrap } from '../../foundation/focus';
import type { Options } from '../../foundation/namespace/options';
import type { PopupHelpers, ShowOptions } from '../../foundation/popup/show-hide';
import { isVisible } from '../../foundation/services/visible';
import type { listboxModule } from '../listbox/listbox';
import type { ListRecord } from '../listbox/records';

type Item = Record<string, unknown>;
type Ev = DOMEvent | Event | null | undefined;

/** What `open` takes besides search options. */
export interface OpenOptions extends Item {
  /**
   * Takes precedence over the text of an external search field and over a search left pending.
   */
  searchQuery?: string;
  minKeywordLength?: number;
  /**
   * Stored as the option, so it stays the anchor for later openings too.
   */
  forElement?: unknown;
  /**
   * Set when a finished search opens the popup; open then skips its own search, which would repeat
   * the one just done.
   */
  fromSearch?: boolean;
}

/**
 * Options copied into the show record. Changing one marks the record stale, and _renderAttrChange
 * rebuilds it.
 */
const SHOWHIDE_OPTIONS = new Set([
  'forElement',
  'position',
  'positionAlterable',
  'offset',
  'animation',
  'margin',
  'height',
  'width',
  'minWidth',
  'viewport',
  'appendTo',
  'rtl',
]);
/**
 * A change to one of these makes _renderAttrChange put back the given navigation options and
 * derive them again.
 */
const DERIVED_FROM = new Set([
  'selectOnKeyNavigation',
  'focusItemOnItemMouseover',
  'multiple',
  'displayType',
]);
const POINTER_SIDES = ['vh-top', 'vh-bottom', 'vh-left', 'vh-right'];

/**
 * Unwraps a library event to the native one, passes a native event through, and turns null into
 * undefined.
 */
const originOf = (e: Ev): (Event & { keyCode?: number }) | undefined =>
  ((e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined) as
    | (Event & { keyCode?: number })
    | undefined;
/**
 * "300px" gives 300; null, an empty value or "auto" gives 0.
 */
const num = (v: unknown): number => Number.parseFloat(String(v ?? '')) || 0;

/**
 * The dropdown list: a list box shown as a popup beside an anchor. In single mode a selection
 * made while it is open counts once committed (click, Enter, Space, Tab); closing without a
 * commit brings the committed item back.
 */
export const dropdownModule = (Base: typeof CoreComponent) => {
  const ListBox = Base as unknown as ListBoxClass;
  return class VDropdownList extends ListBox {
    /**
     * The two navigation options default to null, meaning not given, which is what lets _derive
     * choose them by mode.
     */
    static override attrs: Options = {
      closeOnSelect: true,
      position: 'auto',
      positionAlterable: false,
      forElement: null,
      viewport: null,
      displayType: 'box',
      focusFirstItemOnOpen: false,
      focusSelectedItemOnOpen: true,
      selectOnTabPress: false,
      selectOnKeyNavigation: null,
      focusItemOnItemMouseover: null,
      handleFocusNavigation: null,
      minWidth: null,
      fitForElement: false,
      focusSelectedItem: false,
      closeOnScroll: false,
      moveOnScroll: false,
    };

    static override props: Options = {
      appendTo: null,
      offset: null,
      margin: {},
      animation: {},
      showAllOptionsSelectedMessage: false,
      search: { showNoResultsMessage: true, criteria: 'startswith' },
      searchFieldOptions: {
        updateOnSelect: false,
        autoComplete: false,
        filterBasedOnCurPos: false,
      },
    };

    static override propType: Record<string, string> = {
      selectOnKeyNavigation: 'boolean',
      focusItemOnItemMouseover: 'boolean',
    };

    static override EVENTS: string[] = [
      'beforeopen',
      'open',
      'beforeclose',
      'close',
      'beforeupdate',
      'update',
    ];

    /**
     * True from _opened until close, so it is still false while an opening animation runs. These
     * fields use declare, which emits no initialiser that could reset a value set while the base
     * constructor runs.
     */
    declare _shown: boolean;
    declare _searchedOnce: boolean;
    /**
     * A search was refused while the popup was hidden; the next opening runs it with the stored
     * query.
     */
    declare _researchPending: boolean;
    /**
     * The item a close without commit goes back to, in single mode.
     */
    declare _committed?: ListRecord;
    /**
     * The item last selected in single mode, committed or not; cleared once the popup has closed.
     */
    declare _current?: ListRecord;
    declare _committedNow: boolean;
    /**
     * While true, change events are swallowed, as during a revert or a setValue with commit false.
     */
    declare _internal: boolean;
    /**
     * Greatest popup height seen since opening; a smaller height keeps the opening direction.
     */
    declare _maxHeight?: number;
    declare _openDirection?: string;
    declare _lastDirection?: string;
    /**
     * True when _place did the opening, so that updates may move the popup; an opening with an
     * explicit offset leaves it false.
     */
    declare _placedByStep: boolean;
    declare _opening: boolean;
    declare _openEmpty: boolean;
    /**
     * Request to open when the running search reports back.
     */
    declare _openAfterSearch?: { fromField: boolean };
    declare _showHide: ShowOptions;
    declare _scrollWatch?: { targets: EventTarget[]; handler: (e: Event) => void };
    declare _given: { selectOnKeyNavigation: unknown; focusItemOnItemMouseover: unknown };
    declare _pointer?: HTMLElement;
    declare _pointerClass?: string;

    get _svc(): Services {
      return this._ns as unknown as Services;
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil): void {
      const o = this._opts;
      this._shown = false;
      this._searchedOnce = false;
      this._researchPending = false;
      this._committedNow = false;
      this._internal = false;
      this._placedByStep = false;
      this._opening = false;
      this._openEmpty = false;
      // Kept apart because _derive overwrites the same options; without this copy a later switch
      // of multiple could not tell a given value from a derived one.
      this._given = {
        selectOnKeyNavigation: o.selectOnKeyNavigation,
        focusItemOnItemMouseover: o.focusItemOnItemMouseover,
      };
      this._derive();
      super._init(element);
    }

    /**
     * With neither option given, single mode selects on arrow keys and multiple mode focuses on
     * mouseover. If one is given, the other is not derived: selectOnKeyNavigation false alone
     * leaves the mouseover option null.
     */
    _derive(): void {
      const o = this._opts;
      const single = !o.multiple;
      const g = this._given;
      const absent = (v: unknown) => v === null || v === undefined;
      if (absent(g.selectOnKeyNavigation) && absent(g.focusItemOnItemMouseover)) {
        o.selectOnKeyNavigation = single;
        o.focusItemOnItemMouseover = !single;
      } else {
        o.selectOnKeyNavigation = g.selectOnKeyNavigation ?? null;
        o.focusItemOnItemMouseover = g.focusItemOnItemMouseover ?? null;
      }
      if (absent(o.handleFocusNavigation)) o.handleFocusNavigation = false;
    }

    // Items come with the first search: the first opening, or a search asked for earlier.
    override _firstSearch(): void {}

    override _construct(): void {
      super._construct();
      const c = this._container()!;
      this._body?.classList.remove('vh-scroll_y');
      this._pointer =
        (c.querySelector(':scope > .vdropdownlist__pointer') as HTMLElement) ?? undefined;
      const o = this._opts;
      // Moving the container comes before building the show record, which falls back to the
      // container's current parent when appendTo is not set.
      if (o.appendTo) this._appendEle(o.appendTo);
      if (o.handleFocusNavigation) this._svc.FocusHandler.init(c);
      // The first argument is a hide flag: true hides here and after a closing animation, false
      // shows.
      this._ns.display(true, c);
      this._setAria(false);
      this._buildShowHide();
      this._watchScroll();
    }

    override _containerClass(): string {
      const c = this._container();
      // The placement and pointer steps set these; a redraw keeps them.
      const kept = ['vdropdownlist--searchbottom', 'vdropdownlist--pointerwithbg'].filter((k) =>
        c?.classList.contains(k),
      );
      return [super._containerClass(), ...kept].join(' ');
    }

    override _preRender(data: Item): Item {
      const d = super._preRender(data as never) as Item;
      d.callout = this._opts.displayType === 'callout';
      return d;
    }

    // The show step limits the popup's height itself.
    override _fitBody(): void {}

    override _moveFocusMark(id: string | undefined, scroll = true): void {
      super._moveFocusMark(id, scroll);
    }

    // ----- the show/hide record -----

    _buildShowHide(): void {
      // Builds the record that open, _place and close spread into their helper calls. It is a
      // snapshot of the options, so it has to be rebuilt when one of them, the anchor or the
      // pointer element changes.
      const o = this._opts;
      const width = num(o.width);
      const minWidth = num(o.minWidth);
      // Option names shift on the way in: the position option is passed as direction, margin as
      // offset, and offset as position.
      const rec: ShowOptions = {
        cname: 'vdropdownlist',
        forElement: o.forElement,
        rtl: !!o.rtl,
        originalElement: this.element?.[0],
        bodyCls: 'vdropdownlist__body',
        // The show step finds the part above the body by this class: the own search field
        // when there is one, else the header items.
        headerCls: 'vdropdownlist__header, .vdropdownlist__search',
        footerCls: 'vdropdownlist__footer',
        widthCls: 'vdropdownlist__width',
        direction: o.position,
        offset: o.margin,
        position: o.offset,
        // The popup stays where it was made unless told otherwise.
        appendTo: o.appendTo ?? this._container()?.parentElement ?? undefined,
        hideMethodName: 'close',
        hideEventName: 'close',
        onShowWithAnimation: (p: HTMLElement) => this._animate('open', p),
        onHideWithAnimation: (p: HTMLElement) => this._animate('close', p),
        beforeFocus: () => false,
        height: o.height,
        viewport: o.viewport,
        displayType: o.displayType,
        positionAlterable: o.positionAlterable,
        animation: o.animation,
        fitForElement: o.fitForElement,
      };
      if (this._pointer) {
        rec.arrowElement = this._pointer;
        rec.arrowCallback = (_el: Element, side: string) => this._pointerSide(side);
      }
      // The larger size wins and the other is left out: minWidth 300 with width 150 passes only
      // the minimum, 150 with 300 only the width. Equal sizes pass the width.
      if (minWidth > width) rec.minWidth = minWidth;
      else rec.width = o.width;
      this._showHide = rec;
    }

    _pointerSide(side: string): void {
      const p = this._pointer;
      if (!p) return;
      const cls = `vh-${side}`;
      // Leaves one side class on the pointer: side "top" removes the other three and adds vh-top.
      p.classList.remove(...POINTER_SIDES.filter((s) => s !== cls));
      p.classList.add(cls);
      this._pointerClass = cls;
      // Toggled rather than added, so a pointer that moves from top to left loses the background
      // class again.
      if (this._hasSearchField()) {
        this._container()?.classList.toggle(
          'vdropdownlist--pointerwithbg',
          side === 'top' || side === 'bottom',
        );
      }
    }

    // ----- opening -----

    open(options: OpenOptions = {}, e?: Ev, dispatch = true): void {
      if (this._shown) return;
      const o = this._opts;
      const search = (o.search ?? {}) as Item;
      let query: string | undefined = options.searchQuery;
      // The query is looked up in order: the caller's, the external field's text, then the query
      // of a pending search. If it stays undefined, the rows already loaded are reused.
      if (query === undefined && o.searchField) query = this.getSearchField()?.value;
      if (query === undefined && this._researchPending) query = this._params.query ?? '';
      const min = Number(options.minKeywordLength ?? search.minKeywordLength) || 0;
      // A query that is too short returns before beforeopen fires, for example "Ap" with a minimum
      // of 3. With the no-results message on, or a search pending, the popup opens regardless.
      if (
        min &&
        query !== undefined &&
        !this._researchPending &&
        !search.showNoResultsMessage &&
        query.length < min
      )
        return;
      if (!this._fire('beforeopen', e)) return;
      if (options.forElement) {
        o.forElement = options.forElement;
        this._buildShowHide();
      }
      // Until a search has reported, the list has no rows, so the first opening searches for the
      // empty string.
      if (!this._searchedOnce && query === undefined) query = '';
      this._openEmpty = !query;
      // Tells _search to accept this call although the popup is not shown yet, and not to note a
      // request for a second opening.
      this._opening = true;
      if (!options.fromSearch && query !== undefined) {
        // Takes out what only open understands, so that the rest can be passed on as search
        // options.
        const { searchQuery, forElement, fromSearch, ...searchOptions } = options;
        this._researchPending = false;
        this._search(query, { ...searchOptions, event: e } as never);
      }
      this._opening = false;
      // An explicit offset uses the record as it stands; otherwise _place works out the direction.
      if (o.offset) {
        this._placedByStep = false;
        this._svc.Helpers.open(this._container(), { ...this._showHide, event: e });
      } else this._place(e, false);
      if (o.handleFocusNavigation) this._svc.FocusHandler.refresh(this._container());
      if (!(options.fromSearch && !search.focusFirstResult))
        this._focusStep(!!options.fromSearch, query);
      // With an opening animation, _opened waits in _afterAnimation. The animation has been
      // started by the placing step above, so its callback must come after this line has run.
      if (!o.animation || !(o.animation as Item).open) this._opened(e, dispatch);
      else this._afterAnimation = () => this._opened(e, dispatch);
    }

    declare _afterAnimation?: () => void;

    _animate(action: 'open' | 'close', p: HTMLElement): void {
      const anim = this._opts.animation as Item;
      // An opening without an animation name shows the element up front.
      if (action === 'open' && !(anim.open as Item)?.name) this._ns.display(false, p);
      this._svc.animationHandler({
        action,
        element: p,
        animation: anim,
        cname: this.name,
        callback: () => {
          if (action === 'close') this._ns.display(true, p);
          // Cleared before it is called, so a follow-up step that opens or closes again can store
          // its own.
          const next = this._afterAnimation;
          this._afterAnimation = undefined;
          next?.();
        },
      });
    }

    /**
     * Serves both the first placement (shown false) and later moves of an open popup (shown true).
     * Options are read afresh here, over the stored record.
     */
    _place(e: Ev, shown: boolean): void {
      const o = this._opts;
      const rec: ShowOptions = {
        ...this._showHide,
        event: e,
        mustBeShown: shown,
        positionAlterable: o.positionAlterable,
        direction: o.position,
      };
      if (o.positionAlterable) {
        // The automatic position starts from bottom-left when the helper may alter it.
        if (o.position === 'auto') rec.direction = 'bottom-left';
        rec.callbacks = {
          beforeComputingDir: {
            // Keeps a shrinking popup on its side. Opened upward at 360px, it is recorded as 360;
            // filtered down to 90px, it gets the opening direction with flipping off. At 360px or
            // more it may flip again, and the new height becomes the maximum.
            dimensionModifier: (_t: unknown, f: { height?: number }, _w: unknown, po: Item) => {
              const h = Number(f?.height) || 0;
              if (this._maxHeight === undefined || h >= this._maxHeight) this._maxHeight = h;
              else if (this._openDirection) {
                po.direction = this._openDirection;
                po.positionAlterable = false;
              }
            },
          },
        };
      }
      this._placedByStep = true;
      const res = this._svc.Helpers.open(this._container(), rec);
      const dir = String(res?.actualDirection ?? res?.direction ?? '');
      if (dir) this._lastDirection = dir;
      // Only the opening placement sets the direction to keep; later moves leave it alone. When it
      // starts with "top", the list's own search field is marked as sitting at the bottom.
      if (!shown && dir) {
        this._openDirection = dir;
        if (o.showSearchField && !o.searchField) {
          this._container()?.classList.toggle('vdropdownlist--searchbottom', dir.startsWith('top'));
        }
      }
    }

    updatePosition(): void {
      if (this._shown) this._place(null, true);
    }

    /**
     * The committed item gets the focus mark if it is visible, unless a search with a query asks
     * for the first result. Failing that, the first valid item gets it when the options say so.
     * The body scrolls to its start only if nothing is committed, which keeps a committed row in
     * view.
     */
    _focusStep(fromSearch: boolean, query: string | undefined): void {
      const o = this._opts;
      const committed = this._committed && this._elementById(this._committed.id);
      const firstResult = fromSearch && !!query && (o.search as Item)?.focusFirstResult !== false;
      let focused = false;
      if (!firstResult && o.focusSelectedItemOnOpen && committed && isVisible(committed)) {
        this._moveFocusMark(committed.id);
        focused = true;
      } else if (firstResult || o.focusFirstItemOnOpen) {
        const first = this.getFirstValidItem();
        if (first) this._moveFocusMark(first.id);
      }
      if (!focused && !this._committed && this._body) this._body.scrollTop = 0;
    }

    _opened(e: Ev, dispatch: boolean): void {
      this._shown = true;
      this._setAria(true);
      // A listener that refuses beforefocus prevents the focus step only; the popup counts as open
      // and the open event still follows.
      if (this._fire('beforefocus', e)) this._focusInStep(e);
      if (dispatch) this._fire('open', e);
    }

    _focusInStep(e: Ev): void {
      if (this._openEmpty) this._retainFocus = false;
      if (!this._focused) this._focusIn(e);
      const field = this.getSearchField();
      const sfo = (this._opts.searchFieldOptions ?? {}) as Item;
      // The search field takes the DOM focus so that typing filters at once, unless it already has
      // it or its event handling is switched off.
      if (field && sfo.handleEvents !== false && document.activeElement !== field) field.focus();
    }

    _setAria(shown: boolean): void {
      const c = this._container();
      c?.setAttribute('aria-hidden', String(!shown));
      c?.setAttribute('aria-expanded', String(shown));
      this._anchor()?.setAttribute('aria-expanded', String(shown));
    }

    _anchor(): Element | undefined {
      const f = this._opts.forElement;
      if (!f) return undefined;
      const el = this._ns.DOMUtil(f as never)[0] as Element | undefined;
      // Lets only element nodes through, since the callers set attributes on the result or test
      // its visibility.
      return el && el.nodeType === 1 ? el : undefined;
    }

    // The show step sizes the popup: the list box's own sizes stay off it.
    override _afterMarkup(first: boolean): void {
      super._afterMarkup(first);
      const c = this._container();
      if (c) {
        c.style.width = '';
        c.style.height = '';
      }
    }

    isOpen(): boolean {
      return this._shown;
    }

    override setFocus(e?: Ev, keepPlace?: boolean): void {
      // A call that carries an event does nothing; focus is moved only for calls without one.
      if (e) return;
      if (!this._fire('beforefocus', e)) return;
      if (!keepPlace) this._container()?.focus();
      this._focusInStep(e);
    }

    // ----- closing -----

    close(e?: Ev, dispatch = true): void {
      if (!this._shown) return;
      // A refused beforeclose leaves the popup open and the selection uncommitted.
      if (!this._fire('beforeclose', e)) return;
      const c = this._container();
      this._svc.Helpers.close(c, { ...this._showHide, event: e });
      // Forgetting height and direction lets the next opening choose its side anew.
      this._maxHeight = undefined;
      this._openDirection = undefined;
      // Set before the closing animation ends, so a second close in the meantime returns at once.
      this._shown = false;
      const o = this._opts;
      // Only the list's own field is emptied; the text of an external field stays.
      if (o.showSearchField && !o.searchField) {
        const field = this.getSearchField();
        if (field) field.value = '';
      }
      const done = () => this._closed(e, dispatch);
      if ((o.animation as Item)?.close) this._afterAnimation = done;
      else done();
    }

    _closed(e: Ev, dispatch: boolean): void {
      const c = this._container();
      this._setAria(false);
      if (c) this._svc.Helpers.removeScrollClass(c);
      // The close event goes out before any change that the commit step sends.
      if (dispatch) this._fire('close', e);
      if (!this._opts.multiple && this._current) this._commitOnClose(e);
      else this.unfocusItem();
      // Cleared last, because _commitOnClose reads both fields, and a reselection there may set
      // _current again through the select event.
      this._current = undefined;
      this._committedNow = false;
    }

    _commitOnClose(e: Ev): void {
      const o = this._opts;
      const current = this._current!;
      const before = this._committed;
      if (this._committedNow || o.autoCommit) {
        this._committed = current;
        // The change is sent here only if the item differs and arrow keys select. Without key
        // selection nothing was held back, so the change was already reported when the item was
        // selected.
        if (before?.id !== current.id && o.selectOnKeyNavigation) {
          const el = this._elementById(current.id);
          const detail = this._itemDetail(el, current);
          if (before) detail.previousValue = [before.originalData];
          detail.value = [current.originalData];
          this._dispatchChange(e, detail);
        }
        return;
      }
      // The selection ended where it began, so there is nothing to undo.
      if (before?.id === current.id) return;
      this._internal = true;
      this._changed = false;
      // Reselects the committed item, or, if there was none, deselects the current one. For Apple
      // committed and Cherry current, Apple is selected again, and _internal keeps that from being
      // reported.
      if (before) this._setSelected(before, true, e);
      else this._setSelected(current, false, e);
      this._reportChange(e);
      this._internal = false;
      this.unfocusItem();
    }

    /** The commit rule's own change, past the suppression. */
    _dispatchChange(e: Ev, detail: Item): void {
      if (!this._live) return;
      detail.initialized = true;
      const origin = originOf(e);
      this._dispatchEvent('change', origin as Event, detail, undefined, !!e);
    }

    /**
     * Only marks the item; the commit itself happens in _commitOnClose, so a close must follow.
     */
    _commit(target?: ListRecord): void {
      if (!target) return;
      this._current = target;
      this._committedNow = true;
    }

    /**
     * With Apple committed and Banana selected, Banana is the target. If the selection has not
     * moved, the focused item counts only when mouseover moves the focus; otherwise there is no
     * target and the close changes nothing.
     */
    _keyCommitTarget(): ListRecord | undefined {
      if (this._current && this._current.id !== this._committed?.id) return this._current;
      if (this._opts.focusItemOnItemMouseover) return this._recordOf(this.getFocussed());
      return undefined;
    }

    // ----- events of the list box, renamed, suppressed or followed -----

    override _fire(type: string, e: Ev, fields: Item = {}): boolean {
      const o = this._opts;
      switch (type) {
        case 'beforelistupdate':
          return super._fire('beforeupdate', e, fields);
        case 'listupdate':
          // Runs before update listeners are told, so they find the popup already moved, opened or
          // closed.
          this._afterUpdate(fields);
          return super._fire('update', e, fields);
        case 'change':
          // Answers true, as if no listener had objected, so the list box goes on normally.
          if (this._suppressed(e)) return true;
          break;
        case 'select':
          if (!o.multiple) this._current = fields.itemMappedData as ListRecord | undefined;
          break;
      }
      const answer = super._fire(type, e, fields);
      // Follows the itemclick listeners, whatever they answered.
      if (type === 'itemclick') this._afterItemClick(e, fields);
      return answer;
    }

    _suppressed(e: Ev): boolean {
      if (this._internal) return true;
      const o = this._opts;
      // Only single mode with key selection holds changes back, and only those from keydown or
      // mouseup. A selection made by code carries no such event and is reported at once.
      if (o.multiple || !o.selectOnKeyNavigation) return false;
      const t = originOf(e)?.type;
      return t === 'keydown' || t === 'mouseup';
    }

    _afterItemClick(e: Ev, fields: Item): void {
      const o = this._opts;
      const sfo = (o.searchFieldOptions ?? {}) as Item;
      const field = this.getSearchField();
      if (field && sfo.handleEvents !== false && document.activeElement !== field) field.focus();
      // Keyboard clicks stop here, since _handleKey does their commit and close.
      if (o.multiple || originOf(e)?.type !== 'mouseup') return;
      const rec = fields.itemMappedData as ListRecord | undefined;
      // A disabled or unselectable row is not committed, yet closeOnSelect still closes the popup.
      if (rec?.selectable && !rec.disabled) this._commit(rec);
      if (o.closeOnSelect) this.close(e);
    }

    _afterUpdate(fields: Item): void {
      this._searchedOnce = true;
      const o = this._opts;
      const search = (o.search ?? {}) as Item;
      const status = (fields.status as string | undefined) ?? (fields.loading ? 'loading' : 'ok');
      if (this._shown) {
        // New rows change the popup's size, so it is placed again, but not for the loading state.
        if (this._placedByStep && !fields.loading) this._place(null, true);
        const c = this._container();
        if (c && (c.hasAttribute('data-noresults') || c.hasAttribute('data-loading')))
          this._svc.Helpers.fixHeight(c);
        const quiet = status === 'noresults' && !search.showNoResultsMessage;
        // An external field makes sense without the popup, so a too short query or a silent empty
        // result closes it. Otherwise only the body is hidden, which keeps the list's own search
        // field usable.
        if (o.searchField && (status === 'minkeywordlength' || quiet)) this.close();
        else if (quiet) this._body?.classList.add('vh-dnone');
        return;
      }
      const wanted = this._openAfterSearch;
      this._openAfterSearch = undefined;
      if (!wanted || status === 'loading') return;
      // Opens for results, or for an empty result whose message is to be shown.
      if (status === 'ok' || (status === 'noresults' && search.showNoResultsMessage)) {
        this.open({ fromSearch: true });
      }
    }

    // ----- searching -----

    override search(query?: string, options: Item = {}, open?: boolean): void {
      const opts = { ...options };
      if (open !== undefined) {
        const anchor = this._anchor();
        opts.shouldOpen = !anchor || isVisible(anchor);
      }
      super.search(query, opts as never);
    }

    override _search(query: string | undefined, options: Item = {}): void {
      // A search counts as asked for when it comes from the method, from an event or from open
      // itself. Any other search on a hidden list is only noted as pending.
      const fromUser = !!options.fromMethod || !!options.event || this._opening;
      if (!this._shown && !fromUser) {
        // Hidden lists search again when they open next.
        this._researchPending = true;
        this._params.previousQuery = undefined;
        return;
      }
      if (!this._shown && !this._opening) {
        const field = this.getSearchField();
        const target = originOf(options.event as Ev)?.target;
        const fromField = !!field && target === field;
        // Typing in an external search field asks for an opening by itself; other searches need
        // shouldOpen.
        const ask = !!options.shouldOpen || (!!this._opts.searchField && fromField);
        this._openAfterSearch = ask ? { fromField } : undefined;
      }
      const { shouldOpen, ...rest } = options;
      super._search(query, rest as never);
    }

    // ----- keys -----

    override _handleKey(e: DOMEvent): boolean | undefined {
      // The list box handles the key first, so the focused item read below is the one after the
      // key took effect.
      const result = super._handleKey(e);
      if (!this._shown) return result;
      const o = this._opts;
      const keys = this._ns.keyCode;
      const focused = this._recordOf(this.getFocussed());
      const usable = !!focused?.selectable && !focused.disabled;
      switch (e.keyCode) {
        case keys.ESCAPE:
          // Stopping the event keeps an enclosing popup from closing on the same Escape.
          e.stopPropagation();
          e.preventDefault();
          this.close(e);
          break;
        case keys.TAB:
          if (o.selectOnTabPress && usable) {
            // A focused item that is not selected is selected first, so that the commit and
            // the selection agree.
            if (!this._isSelectedId(focused!.id)) {
              this._changed = false;
              this._setSelected(focused!, true, e);
              this._reportChange(e);
            }
            // When the selection equals the committed item there may be no target, so the focused
            // item is committed instead.
            this._commit(this._keyCommitTarget() ?? focused);
          }
          this.close(e);
          break;
        case keys.ENTER:
        case keys.SPACE: {
          const enter = e.keyCode === keys.ENTER;
          // Enter can be switched off by option, and Space has to remain a typed character when
          // there is a search field.
          if (enter ? o.selectOnEnterKey === false : this._hasSearchField()) break;
          if (o.multiple || o.keyNavigation === false || !usable) break;
          this._commit(this._keyCommitTarget());
          this.close(e);
          break;
        }
      }
      return result;
    }

    // ----- value -----

    override setValue(values: unknown, options: Item = {}): void {
      // With commit false the change event is held back, but in single mode the new selection
      // still becomes the one a later Escape returns to. An empty value leaves nothing committed.
      const hold = options.commit === false;
      if (hold) this._internal = true;
      super.setValue(values, options);
      if (hold) this._internal = false;
      if (!this._opts.multiple) this._committed = this._selection[0];
    }

    override deselect(values: unknown, e?: Ev): void {
      super.deselect(values, e);
      this._afterClearing();
    }

    override deselectAll(e?: Ev, keep?: unknown): void {
      super.deselectAll(e, keep);
      this._afterClearing();
    }

    _afterClearing(): void {
      // Forgets the items only when nothing is left selected; otherwise the next close would bring
      // a deselected item back.
      if (this._opts.multiple || this._selection.length) return;
      this._current = undefined;
      this._committed = undefined;
    }

    override _draw(added?: Element[] | 'all'): void {
      super._draw(added);
      // A redraw while closed takes the selection as committed, which covers an initial value.
      // While open it must not, or an item merely reached by arrow keys would count as committed.
      if (!this._opts.multiple && this._selection.length && !this._shown)
        this._committed = this._current ?? this._selection[0];
    }

    // ----- option changes -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      if (name === 'selectOnKeyNavigation' || name === 'focusItemOnItemMouseover') {
        // Records the caller's new value, so that a later derivation starts from it and not from
        // an old one.
        this._given[name] = value;
      }
      if (name === 'value' && !o.multiple && !this._toArr(value).length) {
        this._current = undefined;
        this._committed = undefined;
      }
      if (name === 'multiple' && value) {
        this._current = undefined;
        this._committed = undefined;
      }
      super._setAttribute(name, value);
      if (DERIVED_FROM.has(name)) this._derivedChange = true;
      if (SHOWHIDE_OPTIONS.has(name)) this._showHideChange = true;
    }

    declare _derivedChange?: boolean;
    declare _showHideChange?: boolean;

    override _renderAttrChange(): void {
      // Done before the list box redraws, so that it works with the newly derived options.
      if (this._derivedChange) {
        this._opts.selectOnKeyNavigation = this._given.selectOnKeyNavigation;
        this._opts.focusItemOnItemMouseover = this._given.focusItemOnItemMouseover;
        this._derive();
      }
      // Noted beforehand, because the base call may clear the list of needs.
      const value = this._needs?.has('value') && !this._opts.multiple;
      super._renderAttrChange();
      if (value) this._committed = this._selection[0];
      // Rebuilt after the redraw, so the record refers to the current pointer and parent.
      if (this._showHideChange) this._buildShowHide();
      this._derivedChange = false;
      this._showHideChange = false;
    }

    // ----- scroll watch -----

    _watchScroll(): void {
      const o = this._opts;
      if (!o.closeOnScroll && !o.moveOnScroll) return;
      const $ = this._ns.DOMUtil;
      // Targets are fixed here: the given scroll element, or else the scroll parents of the anchor
      // at this time.
      const targets = o.scrollElement
        ? (Array.from($(o.scrollElement as never) as ArrayLike<EventTarget>) as EventTarget[])
        : (Array.from(
            this._ns._getScrollParent(this._anchor()) as ArrayLike<EventTarget>,
          ) as EventTarget[]);
      // Options are read at each scroll, so switching from closing to moving needs no new
      // listener. Closing takes precedence over moving.
      const handler = (e: Event) => {
        if (!this._shown) return;
        if (this._opts.closeOnScroll) this.close(e);
        else if (this._opts.moveOnScroll) this.updatePosition();
      };
      for (const t of targets) t.addEventListener('scroll', handler, { passive: true });
      // The same function object has to be kept, as removeEventListener matches by identity.
      this._scrollWatch = { targets, handler };
    }

    _unwatchScroll(): void {
      const w = this._scrollWatch;
      if (!w) return;
      for (const t of w.targets) t.removeEventListener('scroll', w.handler);
      this._scrollWatch = undefined;
    }

    // ----- destroy -----

    override _destroy(): void {
      const c = this._container();
      // Listeners and helper data go while the container can still be reached, before the base
      // class tears down.
      this._unwatchScroll();
      if (c) {
        this._svc.clearAnimationData(c);
        if (this._opts.handleFocusNavigation) this._svc.FocusHandler.destroy(c);
        // Removes what is kept on the element under these keys, so a list made later on the same
        // element does not start from old placement data.
        const store = this._ns.DOMUtil.data(c) as Item;
        for (const key of ['vshowhide', 'vscrEle', 'vscrVal', 'forElement', 'direction', 'pos'])
          delete store[key];
      }
      // Set directly instead of through close, so no beforeclose or close event fires here and
      // nothing is committed.
      this._shown = false;
      super._destroy();
    }
  };
};

/**
 * Joins the static side of the core class with instances of the list box class. TypeScript
 * requires a constructor with a single any[] rest parameter for a class that is extended as a
 * mixin.
 */
type ListBoxClass = typeof CoreComponent &
  (new (
    // biome-ignore lint/suspicious/noExplicitAny: the constructor's arguments are the base's
    ...args: any[]
  ) => InstanceType<ReturnType<typeof listboxModule>>);

/** The namespace services the dropdown list drives. */
interface Services {
  Helpers: PopupHelpers;
  FocusHandler: FocusTrap;
  animationHandler(call: Item): void;
  clearAnimationData(element: unknown): void;
}
