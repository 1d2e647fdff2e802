/*
 * Implements what the colour pickers share on top of the core component: colour state, popup,
 * title bar, palettes and events, with empty hooks for subclasses. A colour enters through the
 * subclass's _setValue, is committed to the value option by _updateSelectedColor, and is then
 * drawn and reported. Option changes leave marks and flags that the next _render reads and clears.
 * Opening runs from open through _animate to _opening, closing from close to _closing. Flags such
 * as _opened, _creating and _rendering decide which steps run, so they must be set in the order
 * shown.
 */
import { Color } from '../../foundation/color';
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { chooseMode, isPickerValue, rgbText, valueText } from './color-model';
import { fillColorDetail, panData } from './detail';
import { startDrag, unbindDrag } from './drag';
import {
  baseRecord,
  destroyEmbedded,
  type EmbeddedRecord,
  linkEmbedded,
  numberFieldOptions,
} from './embedded';
import type { AnyEvent, PickerHost } from './host';
import {
  type ColorEntry,
  colorItems,
  gradientStops,
  markSelection,
  type PaletteRecord,
} from './palette';
import {
  addColors,
  dropColors,
  dropPalettes,
  findPalette,
  insertPalettes,
  markPans,
  paletteFromSpec,
  paletteIndex,
  readableRgb,
  setColors,
} from './palette-ops';
import { placePicker } from './placement';

type Item = Record<string, unknown>;

/**
 * Opaque black, which also replaces an unreadable value given at creation.
 */
const DEFAULT_VALUE = 'rgba(0,0,0,1)';
const FOCUS_DELAY = 100;

/**
 * A change to one of these redraws the title bar as a group, close button included.
 */
const TITLE_OPTIONS = [
  'title',
  'isTitleHTMLEncoded',
  'closeButton',
  'closeIconClass',
  'closeIconClassName',
  'closeSVGIconId',
];
/**
 * These take effect while the box is being opened, so changing one on an open picker opens it
 * again in place.
 */
const REOPEN_OPTIONS = [
  'closeOnBodyClick',
  'position',
  'forElement',
  'offset',
  'margin',
  'animation',
];

/**
 * Tells a real event from other arguments by its preventDefault method.
 */
const canPrevent = (e: unknown): e is AnyEvent =>
  !!e && typeof (e as Event).preventDefault === 'function';

/**
 * The shared base of the colour pickers: colour model, popup, palettes and building blocks.
 * Placement lives in `placement`, the palette operations in `palette-ops`, the event detail in
 * `detail`, the embedded components in `embedded` and the pointer-drag plumbing in `drag`.
 */
export const colorPickerBaseModule = (Base: typeof CoreComponent) =>
  class VColorPickerBase extends Base implements PickerHost {
    static override attrs: Options = {
      value: DEFAULT_VALUE,
      valueColorModel: 'auto',
      paletteColumns: 10,
      title: '',
      isTitleHTMLEncoded: false,
      closeButton: false,
      closeIconClass: null,
      closeSVGIconId: null,
      closeOnSelect: true,
      closeOnBodyClick: true,
      position: 'auto',
      forElement: null,
      displayType: 'box',
      type: 'popup',
      draggable: false,
      appendTo: null,
      viewport: null,
      rtl: null,
      positionAlterable: null,
      locale: null,
      toggle: false,
    };
    static override props: Options = {
      offset: null,
      margin: null,
      closeIconClassName: null,
      labels: { close: 'Close' },
      animation: null,
    };
    static override EVENTS = [
      'select',
      'pick',
      'change',
      'beforeopen',
      'open',
      'beforeclose',
      'close',
      'beforefocus',
      'focus',
      'blur',
      'colorpanclick',
      'colorpanmouseover',
      'colorpanmouseout',
      'dragstart',
      'drag',
      'dragstop',
    ];

    /**
     * The colour on show. It can run ahead of _selectedColor, which follows when the value is
     * committed.
     */
    declare _currentColor: Color;
    declare _selectedColor: Color;
    declare _colorMode?: string;
    declare _pickerId: string;
    /**
     * False for an inline picker, which open and close then leave alone.
     */
    declare _floating: boolean;
    declare _opened: boolean;
    /** Direction of the last placement, kept while the picker stays open. */
    declare _direction?: string;
    /**
     * Asks the next rebuild to open the box again; set when a placement option changes while it is
     * open.
     */
    declare _reopen: boolean;
    /**
     * Set during that second opening, so that toggle does not take it for a request to close.
     */
    declare _reopening: boolean;
    declare _focussed: boolean;
    /**
     * Keeps _trigger silent while _init assigns the first value.
     */
    declare _creating: boolean;
    declare _rendering: boolean;
    declare _fullRebuild: boolean;
    /**
     * Names of the option groups changed since the last render, with 'all' standing for every
     * group.
     */
    declare _changedAttrs: string[];
    declare _selectedPans: HTMLElement[];
    /**
     * The swatches are marked for a new colour but the rest of the box still shows the old one;
     * opening draws it.
     */
    declare _drawnStale: boolean;
    declare _pointer?: HTMLElement;
    declare _titleBar?: HTMLElement;
    declare _draggableIns?: CoreComponent;
    declare _dragged: boolean;
    /** The subclass has marked the colour as no fill. */
    declare _noFill?: boolean;
    /**
     * The title of the last render, needed to notice that a title has been taken away.
     */
    declare _prevTitle?: unknown;
    declare _focusTimer?: ReturnType<typeof setTimeout>;
    declare _blurTimer?: ReturnType<typeof setTimeout>;
    declare _fieldTimer?: ReturnType<typeof setTimeout>;
    /** This picker's own document handlers, so that closing one never unbinds another's. */
    declare _escHandler?: (e: KeyboardEvent) => void;
    declare _dragHandlers?: { move: (e: Event) => void; end: (e: Event) => void };

    get _box(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    /** The palette list of the subclass's render data. */
    get _palettes(): PaletteRecord[] {
      // Without palettes this is a new empty array at each read, so adding to it would change
      // nothing.
      return (this._data.palettes as PaletteRecord[] | undefined) ?? [];
    }

    // ----- hooks the subclasses supply -----

    _setValue(_color: unknown, _e?: AnyEvent, _extra?: Item, _commit?: boolean): void {}
    _updateDim(): void {}
    _onSubmit(_e: AnyEvent): void {}
    _onPickerDragged(_e: AnyEvent): void {}
    _updatePalettes(_list: string): void {}
    /**
     * Gets the options that _setAttribute does not handle itself.
     */
    _setPickerAttribute(_name: string, _value: unknown): void {}
    /** The area whose colour pans report events; the box unless the subclass has one. */
    _panArea(): Element {
      return this._box;
    }
    /** An embedded advanced picker shown by the subclass, whose OK action Enter runs. */
    _shownAdvancedPicker(): { _okHandler?(e: AnyEvent): void } | undefined {
      return undefined;
    }
    /** The subclass sets its width itself; opening then skips measuring. */
    _hasFixedWidth(): boolean {
      return false;
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      // The flags come first, since the hooks called below read them. The value is checked before
      // the mode and the colours are taken from it, so that they agree. _setValue comes last
      // because it needs both colours and the mode.
      this._creating = true;
      this._useParent = true;
      this._changedAttrs = [];
      this._selectedPans = [];
      this._opened = false;
      this._reopen = false;
      this._reopening = false;
      this._focussed = false;
      this._dragged = false;
      this._rendering = false;
      this._fullRebuild = false;
      const el = element?.[0] as HTMLElement | undefined;
      const at = opts.appendTo ? (this._ns.DOMUtil(opts.appendTo as string)[0] as Element) : null;
      // Moves the element unless it is already the last child of its target, which spares a
      // needless move in the document.
      if (el && at?.nodeType === 1 && at.lastElementChild !== el) at.appendChild(el);
      this._pickerId = this._ns.getID(this.name);
      this._floating = opts.type !== 'inline';
      if (!isPickerValue(opts.value)) opts.value = DEFAULT_VALUE;
      this._setClrMode(opts.value);
      this._currentColor = new Color(opts.value);
      this._selectedColor = new Color(opts.value);
      // Lets the subclass take in the first value by its own rules; _creating is still set, so no
      // event goes out.
      this._setValue(opts.value, undefined, undefined, true);
      this._creating = false;
      // Marks left by the first assignment are dropped, as the first render treats every group as
      // changed anyway.
      this._changedAttrs = [];
    }

    override _bindEvents(): void {
      this._addEvents({ keydown: 'keydown', focusIn: 'focusin', focusOut: 'focusout' });
      // The pans are watched from their area, so pans rendered later need no binding of their own.
      this._addEvents({ colorPan: 'click mouseover mouseout' }, this._panArea());
    }

    // ----- colour model -----

    _setClrMode(value?: unknown): void {
      // Chooses the mode from the option and the given value, or from the current value if none is
      // given. When the choice is automatic the option is set to 'auto', so an unknown model such
      // as 'lab' reads back as 'auto'.
      const o = this._opts;
      const { mode, auto } = chooseMode(o.valueColorModel, value ?? o.value);
      this._colorMode = mode;
      if (auto) o.valueColorModel = 'auto';
    }

    get _auto(): boolean {
      return this._opts.valueColorModel === 'auto';
    }

    /**
     * Commits the current colour. The selected colour is a new object built from the four
     * components, so later changes to the current one do not reach it, and initialColor has to be
     * carried over by hand. The option gets the text in the colour mode, or 'transparent' when the
     * subclass has marked no fill.
     */
    _updateSelectedColor(): void {
      const c = this._currentColor;
      const selected = new Color([c._r, c._g, c._b, c.getAlpha()]);
      selected.initialColor = c.initialColor;
      this._selectedColor = selected;
      this._opts.value = this._noFill ? 'transparent' : valueText(c, this._colorMode, this._auto);
    }

    getValue(): unknown {
      return this._opts.value;
    }

    setValue(value: unknown, e?: AnyEvent): void {
      this._setValue(value, e, undefined, true);
    }

    /**
     * Returns true during creation, so callers that test for false carry on. An argument that is
     * not an event is not passed on as one, and the last argument tells the dispatcher whether a
     * real event was behind the call.
     */
    _trigger(type: string, e?: unknown, extra?: Item): boolean | undefined {
      if (this._creating) return true;
      const event = canPrevent(e) ? e : undefined;
      // The record costs colour conversions at every drag step; none is made if none hears.
      const detail = () => {
        const d = fillColorDetail(
          extra ?? {},
          this.getValue(),
          this._selectedColor,
          this._currentColor,
          this._colorMode,
        );
        d.otherData = panData(this._selectedPans);
        return d;
      };
      return this._dispatchIfHeard(type, event, detail, undefined, !!event);
    }

    // ----- rendering -----

    _isAttrChanged(group: string): boolean {
      // Before the first render each group counts as changed, so the initial data is complete.
      const pending = this._changedAttrs;
      return !this._data.rendered || pending.includes('all') || pending.includes(group);
    }

    _markChanged(group: string): void {
      if (!this._changedAttrs.includes(group)) this._changedAttrs.push(group);
    }

    /**
     * True for the first render and after option changes, false for a redraw that just shows
     * another colour. Work such as setting classes and measuring is skipped in the second case.
     */
    get _rebuilding(): boolean {
      return !this._data.rendered || this._fullRebuild;
    }

    override _render(
      data?: RenderData,
      name?: string,
      target?: Element,
      skip?: boolean,
    ): Element | undefined {
      // Renders of a single part go straight to the core and leave the pending marks for the next
      // whole render.
      if (data || name || target) return super._render(data, name, target, skip);
      this._rendering = true;
      try {
        this._data.rgb = rgbText(this._currentColor);
        this._setRenderData();
        return super._render();
      } finally {
        // Cleared even when rendering throws. A leftover _rendering or _fullRebuild would make
        // _updateUI return early from then on.
        this._rendering = false;
        this._fullRebuild = false;
        this._changedAttrs = [];
        this._drawnStale = false;
      }
    }

    /** The base part of the render data; a subclass adds its own after calling it. */
    _setRenderData(): void {
      const d = this._data;
      const o = this._opts;
      d.rtl = o.rtl;
      d.closeOnSelect = o.closeOnSelect;
      // The box's own attributes are read on a rebuild alone. A tabindex of 0 is used when there
      // is none, so that the box can take focus.
      if (this._rebuilding) {
        d.id = this._pickerId;
        const box = this._box;
        d.attrs = { tabindex: box.getAttribute('tabindex') ?? 0, title: box.getAttribute('title') };
      }
      if (this._isAttrChanged('displayType')) d.hasCallout = o.displayType === 'callout';
      // The previous title counts too: when 'Colours' is changed to an empty text, the data must
      // still be updated or the old bar would remain.
      if (this._isAttrChanged('title') && (o.title || this._prevTitle)) {
        d.closeButton = false;
        // Text not declared as encoded is encoded here, so a title with a tag in it shows the tag
        // as characters.
        d.title = o.isTitleHTMLEncoded ? o.title : this._ns.encodeHTML(o.title);
        if (o.closeButton) d.closeButton = this._closeButtonProps();
      }
      this._prevTitle = o.title;
    }

    _closeButtonProps(): unknown {
      const o = this._opts;
      const getBtnProps = (this._ns.VButton as { getBtnProps?: (o: Options) => unknown })
        .getBtnProps;
      // Empty icon options are passed as undefined, next to the default icon names. The id must be
      // the one _storeRef looks up to bind the button.
      return getBtnProps?.({
        templateRender: true,
        ctype: 'button',
        className: 'vcolorpicker__close',
        id: this._getID('closebutton'),
        SVGIconId: o.closeSVGIconId || undefined,
        iconClassName: o.closeIconClassName || o.closeIconClass || undefined,
        defaultSVGIconId: 'vc__svg--close',
        defaultIconClassName: 'vcolorpicker__icon',
        title: this._getI18NText('close'),
        rtl: o.rtl,
      });
    }

    /**
     * Reads the change flags, so it has to run before _render clears them. References are
     * refreshed after each render; the class, the size and the reopening belong to rebuilds.
     */
    override _postEachRender(): void {
      this._storeRef();
      if (!this._rebuilding) return;
      const o = this._opts;
      const cls = (o.className || o.vclassName || '') as string;
      this._setParentClass(`${cls} ${this._boxClass()}${o.rtl ? ' vh-rtl' : ''}`.trim());
      this._setDimension();
      if (this._reopen) {
        // Reset before opening, so that a render caused by the opening does not start another one.
        this._reopen = false;
        // Removes the handler that closes on an outside press; _opening binds it again with the
        // current anchor.
        this._ns.unBindDocumentEvents(this._box);
        this._reopening = true;
        try {
          this.open(undefined, undefined, false);
        } finally {
          this._reopening = false;
        }
      }
      // The rebuild may have made the pointer visible again, but a box dragged away from its
      // anchor should not show one.
      if (this._dragged) this._showPointer(false);
    }

    _boxClass(): string {
      return 'vcolorpicker';
    }

    _storeRef(): void {
      const box = this._box;
      const o = this._opts;
      // The lookup is repeated when the group changed, since the pointer element may have come or
      // gone with it.
      if (this._isAttrChanged('displayType')) {
        this._pointer = this._data.hasCallout
          ? (box.querySelector<HTMLElement>('.vcolorpicker__pointer') ?? undefined)
          : undefined;
      }
      const titleChanged = this._isAttrChanged('title');
      if (titleChanged) {
        this._titleBar = box.querySelector<HTMLElement>('.vcolorpicker__titlebar') ?? undefined;
        const close = this._getById(this._getID('closebutton'))[0];
        if (close) this._addEvents({ closeButton: 'mousedown' }, close);
      }
      if (
        (this._isAttrChanged('draggable') || titleChanged) &&
        (o.draggable || this._draggableIns)
      ) {
        // The old instance holds on to the former title bar as its handle, so it is destroyed
        // before a new one is made.
        this._draggableIns?.destroy();
        this._draggableIns = undefined;
        this._data.draggableIns = undefined;
        // Dragging needs a floating box and a title bar to hold it by; turning the option off just
        // removes the old instance.
        if (o.draggable && o.title && this._floating && this._titleBar) {
          const make = this._ns.draggable as (el: Element, o: Options) => CoreComponent;
          this._draggableIns = make(box, {
            handle: this._titleBar,
            cursor: 'default',
            // From here on the box no longer lies at its anchor. The flag keeps the pointer hidden
            // through later rebuilds until the picker closes.
            start: () => {
              this._dragged = true;
              this._data.dragged = true;
              this._showPointer(false);
            },
          });
          this._data.draggableIns = this._draggableIns;
        }
      }
      // Read back from the document after the render, since the event detail takes its pan data
      // from this list.
      this._selectedPans = Array.from(
        box.querySelectorAll<HTMLElement>('.vcolorpicker__colorpan.is-selected'),
      );
    }

    _closeButtonHandler(e: DOMEvent): void {
      this.close(e);
    }

    _showPointer(show: boolean): void {
      if (this._pointer) this._pointer.style.display = show ? '' : 'none';
    }

    /** Renders again at once, unless a rebuild is on its way or a render runs. */
    _updateUI(measure?: boolean, force?: boolean): void {
      if (!force && (this._fullRebuild || this._rendering || !this._data.rendered)) return;
      this._render();
      if (measure) this._setDimension();
    }

    /**
     * Draws an assigned colour. A closed floating picker with nothing else pending only marks
     * its swatches, which the events and the recent colours read; the rest is drawn on opening.
     */
    _showColor(): void {
      const idle = !this._fullRebuild && !this._rendering && !this._changedAttrs.length;
      if (!this._floating || this._opened || !this._data.rendered || !idle) {
        this._updateUI();
        return;
      }
      // Updates both the palette data and the elements, so that the later full render agrees with
      // the marks already shown.
      for (const p of this._palettes) this._updateClrSelection(p.colors);
      this._selectedPans = markPans(this._box, rgbText(this._currentColor));
      this._drawnStale = true;
    }

    /**
     * A box with display none has no size, so a closed one is shown for measuring and then hidden
     * again if it floats. An inline box stays visible.
     */
    _setDimension(): void {
      const open = this._opened;
      if (!open) this._display(true);
      this._updateDim();
      if (this._floating && !open) this._display(false);
    }

    /** Shows (inline display cleared) or hides an element, the box by default. */
    override _display(show: boolean, element?: unknown): unknown {
      const el = (element ? this._ns.DOMUtil(element as Element)[0] : this._box) as
        | HTMLElement
        | undefined;
      if (el) el.style.display = show ? '' : 'none';
      return el;
    }

    // ----- opening and closing -----

    open(attrs?: Options, e?: AnyEvent, animate = true): void {
      // With toggle a second call closes the box, except when the picker opens itself again after
      // an option change.
      if (this._opts.toggle && this._opened && !this._reopening) {
        this.close();
        return;
      }
      if (!this._floating) return;
      // Draws a colour that was merely marked while closed, before handlers look at the box and
      // before it is placed.
      if (this._drawnStale) this._render();
      if (this._trigger('beforeopen', e) === false) return;
      // Stays false until _opening, so attributes set on the next line cannot ask for yet another
      // opening.
      this._opened = false;
      if (attrs) this.setAttributes(attrs);
      this._setPosition();
      if (!this._hasFixedWidth()) this._setDimension();
      this._animate('open', animate, () => this._opening(e));
    }

    _opening(e?: AnyEvent): void {
      // A colour assigned during the opening animation was still treated as closed and merely
      // marked, so it is drawn now.
      if (this._drawnStale) this._render();
      const box = this._box;
      this._opened = true;
      if (this._opts.closeOnBodyClick) {
        this._ns.bindDocumentEvents({
          element: box,
          forElement: this._opts.forElement,
          ctype: this.name,
          closeMethodName: 'close',
          closeEvent: 'close',
        });
      }
      // Focus follows after a delay, so handlers hear open before focus.
      this.setFocus(e);
      box.setAttribute('aria-hidden', 'false');
      this._bindEscape();
      this._trigger('open', e);
    }

    close(e?: AnyEvent): void {
      // An inline picker, or one that is not open, fires no events here. A beforeclose handler
      // answering false keeps the box open.
      if (!this._opened || !this._floating) return;
      if (this._trigger('beforeclose', e) === false) return;
      this._animate('close', true, () => this._closing(e));
    }

    _closing(e?: AnyEvent): void {
      this._opened = false;
      // Forgotten here so that the next opening chooses its direction afresh; while open it is
      // kept and the box does not jump.
      this._direction = undefined;
      this._unbindDocument();
      // A focus still waiting would otherwise go to the hidden box.
      if (this._focusTimer !== undefined) clearTimeout(this._focusTimer);
      this._focusTimer = undefined;
      this._dragged = false;
      this._data.dragged = false;
      this._showPointer(true);
      this._getById(this._getID('closebutton'))[0]?.classList.remove('has-focus');
      this._box.setAttribute('aria-hidden', 'true');
      this._trigger('close', e);
    }

    /**
     * Sets the display and then calls done, at once without an animation or when the handler
     * reports its end. An empty object counts as no animation. So _opening and _closing run after
     * the box has reached its final state.
     */
    _animate(action: 'open' | 'close', animate: boolean, done: () => void): void {
      const animation = this._opts.animation;
      const finish = () => {
        this._display(action === 'open');
        done();
      };
      const empty =
        !animation || (typeof animation === 'object' && Object.keys(animation).length === 0);
      if (!animate || empty) {
        finish();
        return;
      }
      this._ns.animationHandler({ element: this._box, action, animation, callback: finish });
    }

    _bindEscape(): void {
      // Opening again while open passes here a second time; one handler is enough, and a second
      // would overwrite the reference needed to remove the first.
      if (this._escHandler) return;
      this._escHandler = (ev: KeyboardEvent) => {
        if (ev.keyCode === this._ns.keyCode.ESCAPE && this._opened) this.close(ev);
      };
      document.addEventListener('keydown', this._escHandler);
    }

    /** Removes this picker's own document handlers: Escape and a drag in progress. */
    _unbindDocument(): void {
      if (this._escHandler) document.removeEventListener('keydown', this._escHandler);
      this._escHandler = undefined;
      unbindDrag(this);
    }

    setFocus(e?: AnyEvent): void {
      // A handler answering false keeps the focus where it is, but the picker still opens.
      if (this._trigger('beforefocus', e) === false) return;
      const box = this._box;
      // A tabindex of -1 on the box means that opening does not move the focus to it.
      if (box.getAttribute('tabindex') === '-1') return;
      // Replaces a pending focus, so that at most one timer is waiting.
      if (this._focusTimer !== undefined) clearTimeout(this._focusTimer);
      this._focusTimer = setTimeout(() => {
        this._focusTimer = undefined;
        box.focus();
      }, FOCUS_DELAY);
    }

    // ----- placement -----

    /** Places a floating box; a subclass may hand the placement service its own sizes. */
    _setPosition(callbacks?: Item): void {
      placePicker(this, callbacks);
    }

    // ----- keys, focus and colour pans -----

    _keydownHandler(e: DOMEvent): void {
      const at = document.activeElement as HTMLElement | null;
      const keys = this._ns.keyCode;
      // Enter and Space act as a click on a focussed list item. The default is prevented because
      // Space would also scroll the page.
      if (at?.tagName === 'LI' && (e.keyCode === keys.ENTER || e.keyCode === keys.SPACE)) {
        e.preventDefault();
        at.click();
        return;
      }
      if (at?.tagName === 'INPUT' && e.keyCode === keys.ENTER) {
        // The embedded picker confirms its colour first, so that _onSubmit runs on the result.
        this._shownAdvancedPicker()?._okHandler?.(e);
        this._onSubmit(e);
      }
    }

    /**
     * Cancels a blur still waiting, which makes a move between two fields of the picker count as
     * staying inside. The focus event fires when the picker did not have focus before.
     */
    _focusInHandler(e: DOMEvent): void {
      if (this._blurTimer !== undefined) clearTimeout(this._blurTimer);
      this._blurTimer = undefined;
      if (!this._focussed) this._trigger('focus', e);
      this._focussed = true;
    }

    _focusOutHandler(e: DOMEvent): void {
      if (this._blurTimer !== undefined) clearTimeout(this._blurTimer);
      // When focus moves inside the picker, focusout comes before focusin. The zero delay lets
      // that focusin cancel the timer; if none comes, the focus has really left and blur fires.
      this._blurTimer = setTimeout(() => {
        this._blurTimer = undefined;
        this._focussed = false;
        this._trigger('blur', e);
      }, 0);
    }

    /**
     * On a click the value is set first, so that colorpanclick already carries it, and the box
     * closes last. Events from elements that are not pans are ignored.
     */
    _colorPanHandler(e: DOMEvent): void {
      const pan = e.target as HTMLElement | undefined;
      if (!pan?.classList?.contains('vcolorpicker__colorpan')) return;
      if (e.type === 'click') this._setValue(pan.style.backgroundColor, e);
      const vcolor = pan.getAttribute('data-vcolor');
      // Passing true writes the pan's colour in the picker's own mode, as for a value in auto
      // mode. A pan without a stored colour reports undefined.
      const color = vcolor ? valueText(new Color(vcolor), this._colorMode, true) : undefined;
      this._trigger(`colorpan${e.type}`, e, { colorpan: pan, colorpanData: { color } });
      if (e.type === 'click' && this._data.closeOnSelect) this.close(e);
    }

    // ----- palettes -----

    _getPaletteTemplateData(spec: unknown): PaletteRecord | undefined {
      return paletteFromSpec(this, spec);
    }

    addPalette(palettes: unknown): void {
      insertPalettes(this, palettes);
    }

    /**
     * An index that is not a number, such as undefined, becomes 0 and inserts at the start.
     */
    insertPaletteAt(palettes: unknown, index: number): void {
      insertPalettes(this, palettes, Number(index) || 0);
    }

    insertPaletteBefore(palettes: unknown, reference: unknown): void {
      insertPalettes(this, palettes, paletteIndex(this, reference));
    }

    /**
     * The function given to dropPalettes picks the palettes to keep, whereas the one given to
     * dropColors picks the colours to remove. The negation must therefore stay here and be absent
     * below.
     */
    removePalette(palettes: unknown): void {
      const names = colorItems(palettes);
      dropPalettes(this, (p) => !names.includes(p.name));
    }

    removePaletteAt(indexes: unknown): void {
      const at = colorItems(indexes).map(Number);
      dropPalettes(this, (_p, i) => !at.includes(i));
    }

    /**
     * An unknown palette gives undefined, not an empty list.
     */
    getPaletteColors(palette: unknown): unknown[] | undefined {
      return findPalette(this, palette)?.paletteData.colors;
    }

    setPaletteColors(palette: unknown, colors: unknown): void {
      setColors(this, palette, colors);
    }

    addColor(palette: unknown, colors: unknown): void {
      addColors(this, palette, colors);
    }

    insertColorAt(palette: unknown, colors: unknown, index: number): void {
      addColors(this, palette, colors, Number(index) || 0);
    }

    /**
     * Colours are compared by their rgb text, so 'rgb(0, 255, 0)' removes a colour that was added
     * as '#00ff00'.
     */
    removeColor(palette: unknown, colors: unknown): void {
      const gone = readableRgb(colors);
      dropColors(this, palette, (rgb) => gone.includes(rgb));
    }

    removeColorAt(palette: unknown, indexes: unknown): void {
      // Converted to numbers first, so that an index given as text, such as '2', matches as well.
      const at = colorItems(indexes).map(Number);
      dropColors(this, palette, (_rgb, i) => at.includes(i));
    }

    /**
     * Works on the palette data and not on the elements; the marks appear with the next render.
     */
    _updateClrSelection(entries: ColorEntry[]): void {
      markSelection(entries, rgbText(this._currentColor));
    }

    // ----- building blocks -----

    _getBaseObj(ctype: string): Options {
      return baseRecord(this._opts, ctype);
    }

    _getBasicNumberFieldOptions(): Options {
      return numberFieldOptions(this._opts);
    }

    _setMainEle(records: EmbeddedRecord[]): void {
      linkEmbedded(this._ns, (id) => this._getById(id), records);
    }

    _destroyComp(rec: EmbeddedRecord): void {
      destroyEmbedded(this._ns, (id) => this._getById(id), rec);
    }

    /** Part ids: the prefix and the picker id, without white space. */
    override _getID(prefix?: unknown): string {
      return `${String(prefix ?? '')}-${this._pickerId}`.replace(/\s+/g, '');
    }

    /** An element by id inside the picker (which has no container of its own). */
    override _getById(id: string): VCDOMUtil {
      // Compares the ids as plain text, so characters that mean something in a selector need no
      // escaping. Before the box exists the result is empty.
      const found = Array.from(this._box?.querySelectorAll('[id]') ?? []).filter(
        (e) => e.id === id,
      );
      return this._ns.DOMUtil(found);
    }

    /**
     * Null when the element or its canvas is missing, so callers must be ready to draw nothing.
     */
    _getCanvasContext(element: Element | undefined): CanvasRenderingContext2D | null {
      return element?.querySelector('canvas')?.getContext('2d') ?? null;
    }

    /**
     * There is one position for each colour, taken in the same order.
     */
    _setGradientColors(gradient: CanvasGradient, colors: string[]): void {
      gradientStops(colors.length).forEach((at, i) => {
        gradient.addColorStop(at, colors[i] as string);
      });
    }

    _getThumbData(o: Options): Options | undefined {
      if (!o.thumbIconClassName && !o.thumbSVGIconId) return undefined;
      return this._ns._getIconInfo(
        o.thumbIconClassName as string | undefined,
        o.thumbSVGIconId as string | undefined,
      ) as Options;
    }

    _getThumb(element: Element | undefined): HTMLElement | null {
      return element?.querySelector<HTMLElement>('.vslider__thumb') ?? null;
    }

    /**
     * The upper bound is applied last: 120 within 0 to 100 gives 100, and if low exceeded high the
     * result would be high.
     */
    _limit(value: number, low: number, high: number): number {
      return Math.min(Math.max(value, low), high);
    }

    /**
     * Mirrors a position from right to left, 30 becoming 70. Applying it twice gives the first
     * number back, so it serves both for reading and for placing.
     */
    _getRTLBasedPercent(percent: number): number {
      return this._opts.rtl ? 100 - percent : percent;
    }

    /**
     * The two keys lead to _fieldChangeHandler, empty here for the subclass to fill, and to
     * _fieldFocusHandler.
     */
    _bindTextField(input: Element): void {
      this._addEvents({ fieldChange: 'input change paste', fieldFocus: 'focus blur' }, input);
    }

    _fieldChangeHandler(_e: DOMEvent): void {}

    _fieldFocusHandler(e: DOMEvent): void {
      const input = e.target as HTMLInputElement;
      // A read-only field gets no focus mark on its wrapper.
      if (input.readOnly) return;
      input.parentElement?.classList.toggle('has-focus', e.type === 'focus');
    }

    // ----- drag plumbing -----

    _dragStartHandler(e: DOMEvent): void {
      startDrag(this, e);
    }

    // ----- options -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      // Sets flags and draws nothing itself. Until the render comes, _updateUI holds back because
      // _fullRebuild is set.
      const rebuild = (): void => {
        this._domChanged = true;
        this._fullRebuild = true;
      };
      // A closed picker needs no flag, as its next opening reads the new options anyway.
      const reopen = (): void => {
        if (this._opened) this._reopen = true;
      };
      if (name === 'value') {
        // As setValue, on the current render: its swatch marks decide the recent colours. The
        // value option is what the assignment commits, never the text given.
        this._stopAttrUpdate = true;
        this._setValue(value, undefined, undefined, true);
        rebuild();
      } else if (name === 'valueColorModel') {
        // The option is stored first because _setClrMode reads it. The value text is then written
        // again in the new mode, although the colour stays the same.
        o.valueColorModel = value;
        this._setClrMode();
        this._updateSelectedColor();
        this._markChanged('colorField');
        rebuild();
      } else if (TITLE_OPTIONS.includes(name)) {
        o[name] = value;
        this._markChanged('title');
        rebuild();
      } else if (name === 'draggable' || name === 'displayType') {
        o[name] = value;
        this._markChanged(name);
        // Both can affect the open box, so it is placed again once the rebuild is done.
        reopen();
        rebuild();
      } else if (name === 'type') {
        o.type = value;
        // Updated before the next step, since close returns early for a picker that does not
        // float.
        this._floating = value !== 'inline';
        if (!this._floating) this._display(true);
        else this.close();
      } else if (name === 'closeOnSelect') {
        o.closeOnSelect = value;
        rebuild();
      } else if (REOPEN_OPTIONS.includes(name)) {
        reopen();
        rebuild();
      } else if (name === 'locale' || name === 'labels' || name === 'rtl') {
        // Language, labels and direction can show up in any part, so every group counts as
        // changed.
        this._markChanged('all');
        rebuild();
      } else this._setPickerAttribute(name, value);
    }

    // ----- destroy -----

    override _destroy(): void {
      // The document outlives the picker, so its handlers have to go, including those of a drag
      // still in progress.
      this._unbindDocument();
      this._ns.unBindDocumentEvents(this._box);
      this._draggableIns?.destroy();
      this._draggableIns = undefined;
      // A timer left running would act on a box that has already been emptied.
      for (const t of [this._fieldTimer, this._focusTimer, this._blurTimer]) {
        if (t !== undefined) clearTimeout(t);
      }
      this._setUndefined(['fieldTimer', 'focusTimer', 'blurTimer']);
      const box = this._box;
      // Takes away the classes with the picker's prefix and leaves the caller's own. The element
      // itself stays in the document, without its content and inline style.
      box.classList.remove(
        ...Array.from(box.classList).filter((c) => c.startsWith('vcolorpicker')),
      );
      box.removeAttribute('style');
      while (box.firstChild) box.removeChild(box.firstChild);
    }
  };

export type VColorPickerBaseClass = ReturnType<typeof colorPickerBaseModule>;
