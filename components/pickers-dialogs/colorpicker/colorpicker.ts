/*
 * Builds a colour picker class on a given base, with a basic pane and an optional embedded
 * advanced picker that slides into the same box. Colours arrive through `_assign`, which sets the
 * current colour and, unless it is a preview or picking is suppressed, commits it as the selected
 * one. Option changes mark a group; `_setRenderData` rebuilds the data of marked groups and drops
 * their handlers, then `_postEachRender` finds the elements and binds them again.
 * `_advPickerVisible` decides which pane is sized and placed. Closing returns to the basic pane
 * and puts the current colour back to the selected one.
 */
import { Color } from '../../foundation/color';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { VAdvancedColorPickerClass } from '../advanced-colorpicker/advanced-colorpicker';
import { paintOpacity } from '../advanced-colorpicker/paint';
import type { FieldRecord } from '../advanced-colorpicker/templates';
import type { VColorPickerBaseClass } from '../colorpicker-base/base';
import { isColorMode, rgbText } from '../colorpicker-base/color-model';
import { count, GROUP_OF } from './options';
import { OWN_PALETTES, paletteSpecs } from './palettes';
import { measurePanes, type PaneSizes, placementCallbacks, sizeBox } from './panes';
import type { ColorFieldData, OpacityRowData } from './templates';

/**
 * Handlers may get the library's wrapped event or a native one, so code that reads coordinates has
 * to unwrap `originalEvent` first.
 */
type AnyEvent = DOMEvent | Event;
type Item = Record<string, unknown>;
type Advanced = InstanceType<VAdvancedColorPickerClass>;

const px = (n: number): string => `${n}px`;

/** The everyday picker: buttons, palettes, recent colours and the More Colors slide. */
export const colorPickerModule = (Base: VColorPickerBaseClass) =>
  class VColorPicker extends Base {
    /**
     * Null labels here mean "use the text from `labels`": the render data takes the option when it
     * is non-empty and asks `_getI18NText` otherwise.
     */
    static override attrs: Options = {
      defaultValue: 'rgba(0,0,0,1)',
      defaultColorButton: true,
      defaultColorButtonLabel: null,
      noColorButton: true,
      noColorButtonLabel: null,
      noColorIconClass: null,
      noColorSVGIconId: null,
      defaultPaletteHeading: null,
      defaultPaletteType: 'preset',
      standardColors: true,
      standardColorsHeading: null,
      standardColorsPalette: 'ms-office',
      colorField: false,
      opacity: false,
      opacityFieldType: 'percent',
      advancedPicker: true,
      advancedPickerButtonLabel: null,
      advancedPickerIconClass: null,
      advancedPickerSVGIconId: null,
      advancedPickerArrowIconClass: null,
      advancedPickerArrowSVGIconId: null,
      otherUsedColors: true,
      otherUsedColorsHasLimit: true,
      otherUsedColorsLimit: 10,
      otherUsedColorsHeading: null,
      closeOnSelect: true,
    };
    /**
     * The `...IconClassName` options win over the `...IconClass` ones in `attrs` when both are
     * set. `advancedPickerOptions` also serves as the lower layer of a deep merge, so a user who
     * passes part of it keeps the remaining defaults.
     */
    static override props: Options = {
      customPalette: null,
      otherPalettes: [],
      otherUsedColorsList: [],
      advancedPickerOptions: {
        commandBar: {
          leftColumn: { commands: ['back'] },
          centerColumn: null,
          rightColumn: { commands: ['cancel', 'OK'] },
        },
      },
      noColorIconClassName: null,
      advancedPickerIconClassName: null,
      advancedPickerArrowIconClassName: null,
      colorFieldOptions: { colorMode: 'auto', readonly: false, preview: true },
      opacitySlider: { thumbIconClassName: null, thumbSVGIconId: null },
      labels: {
        close: 'Close',
        noColorButtonLabel: 'No Fill',
        defaultColorButtonLabel: 'Default Color',
        defaultColorsHeading: 'Preset Colors',
        standardColorsHeading: 'Standard Colors',
        otherUsedColorsHeading: 'Other Used Colors',
        advancedPickerButtonLabel: 'More Colors',
        colorField: 'Color Field',
        opacityField: 'Opacity Field',
      },
    };
    /**
     * Of these, `beforeotherusedcoloradd` can be cancelled: a listener result of false stops the
     * recent colour from being added.
     */
    static override EVENTS = [
      'beforeotherusedcoloradd',
      'otherusedcoloradd',
      'pickerswitch',
      'colorfieldlistchange',
    ];

    /**
     * `declare` emits no field initialiser. A plain field declaration could, depending on compiler
     * settings, reset to undefined what `_init` had stored if the base constructor runs it.
     */
    declare _defaultColor: boolean;
    declare _advPickerVisible: boolean;
    /**
     * While true, `_assign` still updates the current colour and may fire `select`, but it neither
     * commits nor fires `change` or `pick`.
     */
    declare _avoidPickTrigger: boolean;
    /**
     * Remembers a record request made during creation, when the recent list cannot be extended
     * yet; `_construct` consumes it.
     */
    declare _recordAtStart: boolean;
    declare _showHideContainer?: HTMLElement;
    declare _basicPicker?: HTMLElement;
    declare _advPicker?: HTMLElement;
    declare _advRecord?: FieldRecord;
    declare _panes: PaneSizes;
    declare _colorBox?: HTMLInputElement;
    /**
     * Set while the user types in the colour field, so the resulting redraw does not rewrite the
     * text under the caret.
     */
    declare _skipClrFieldUpdate: boolean;
    declare _fieldChangeTimer?: ReturnType<typeof setTimeout>;
    declare _opacitySlider?: HTMLElement;
    declare _opacityCanvasContext: CanvasRenderingContext2D | null;
    declare _opacityRecord?: FieldRecord;
    /**
     * The same guard for the opacity number field: set while that field is the source of the
     * change.
     */
    declare _skipAlphaFieldUpdate: boolean;
    declare _slideEnd?: (e: Event) => void;

    /**
     * The flags are set before `super._init` because hooks overridden here may run inside it and
     * read them. Resetting them afterwards could wipe a `_recordAtStart` that creation had just
     * set.
     */
    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      this._noFill = false;
      this._defaultColor = false;
      this._advPickerVisible = false;
      this._avoidPickTrigger = false;
      this._recordAtStart = false;
      this._skipClrFieldUpdate = false;
      this._skipAlphaFieldUpdate = false;
      this._panes = { border: 0 };
      opts.paletteColumns = count(opts.paletteColumns);
      if (opts.otherUsedColorsHasLimit)
        opts.otherUsedColorsLimit = count(opts.otherUsedColorsLimit);
      // An empty or missing default colour falls back to the initial value, so the default button
      // then returns to the colour the picker started with.
      if (opts.defaultValue === '' || opts.defaultValue == null) opts.defaultValue = opts.value;
      super._init(element, opts);
    }

    /** The initial colour is offered to the recent colours once the palettes exist. */
    override _construct(): void {
      // The flag is cleared before the offer, so one request at creation leads to at most one
      // offer. `_creating` is raised again for the duration because `_offerRecent` passes it on to
      // `_updateUI`, and `finally` lowers it even if a listener throws.
      if (!this._recordAtStart) return;
      this._recordAtStart = false;
      this._creating = true;
      try {
        this._offerRecent();
      } finally {
        this._creating = false;
      }
    }

    /**
     * Falls back to the whole box as long as the basic pane has not been looked up by a render.
     */
    override _panArea(): Element {
      return this._basicPicker ?? this._box;
    }

    /** The embedded picker's own Enter runs its OK; running it here as well would run it twice. */
    override _shownAdvancedPicker(): undefined {
      return undefined;
    }

    /**
     * Looks the instance up from the record's main element at each access instead of caching it.
     * It is undefined before the embedded picker has an element and after the option is turned
     * off, so callers must allow for that.
     */
    get _advanced(): Advanced | undefined {
      const el = this._advRecord?.mainElement;
      return el ? (this._ns.advancedcolorpicker as (e: Element) => Advanced)(el) : undefined;
    }

    // ----- colour assignment -----

    /** Base hook: a commit flag from `setValue` and creation means "record". */
    override _setValue(color: unknown, e?: AnyEvent, extra?: Item, record?: boolean): void {
      this._assign(color, e, extra, record, false);
    }

    /**
     * The central path for a new colour. With red committed, picking blue fires `select`, `change`
     * and `pick`; picking blue again fires just `pick`. With `preview` set, it stops after
     * `select`, leaving the selected colour and the basic pane's display as they were. `record`
     * asks for the colour to be offered to the recent list.
     */
    _assign(color: unknown, e?: AnyEvent, extra?: Item, record?: boolean, preview?: boolean): void {
      const noFill = color === 'none' || color === 'transparent' || !!extra?.noColorButtonClick;
      const c =
        color === 'none' || color === 'transparent' ? new Color('rgba(0,0,0,0)') : new Color(color);
      // Invalid input leaves all state untouched and fires nothing.
      if (!c.isValid()) return;
      // Keeps the input as it was given, because other methods assign `initialColor` again later.
      // Reassigning 'none' sets `_noFill` once more, whereas the parsed text 'rgba(0,0,0,0)' would
      // clear it.
      c.initialColor = color;
      // Must be read before the current colour is replaced, or the `select` comparison below would
      // find no difference.
      const before = rgbText(this._currentColor);
      this._currentColor = c;
      this._noFill = noFill;
      this._defaultColor = !!extra?.defaultColorButtonClick;
      const now = rgbText(c);
      if (!preview) this._showColor();
      // Each event gets its own shallow copy, so a listener that adds or changes a key does not
      // affect the next event's details.
      const copy = () => (extra ? { ...extra } : undefined);
      if (before !== now) this._trigger('select', e, copy());
      if (preview) return;
      if (!this._avoidPickTrigger) {
        // During creation the commit happens even for an equal colour, so the selected colour and
        // value are set up at least once.
        if (this._creating || now !== rgbText(this._selectedColor) || this._valueStale()) {
          this._updateSelectedColor();
          this._trigger('change', e, copy());
        }
        this._trigger('pick', e, copy());
      }
      // Keeps a visible advanced view in step with the commit. Previews have returned by now, so a
      // colour being tried out there is not written back into it.
      if (this._advPickerVisible) this._advanced?.setValue(color);
      // Creation only notes the wish; later calls offer the colour at once.
      if (this._creating) this._recordAtStart = !!record;
      else if (record) this._offerRecent();
    }

    /** No Fill and a colour of the same channels differ only in the value text. */
    _valueStale(): boolean {
      // Example: with the value 'rgba(0,0,0,0)' and No Fill clicked, the colour texts are equal,
      // but false differs from true here, so the change is still committed.
      return (this._opts.value === 'transparent') !== this._noFill;
    }

    /**
     * Checks the tones of a swatch as well as the swatch itself. It reads the marks left by the
     * last selection update, not the current colour.
     */
    _anySwatchSelected(): boolean {
      return this._palettes.some((p) =>
        p.colors.some((e) => e.selected || (e.tones ?? []).some((t) => t.selected)),
      );
    }

    /**
     * Adds the selected colour to the recent list unless it is No Fill, the default colour or
     * already marked in some palette. That last test also keeps repeated offers from adding
     * duplicates once the colour shows as a selected swatch.
     */
    _offerRecent(): void {
      const o = this._opts;
      if (!o.otherUsedColors || this._noFill || this._defaultColor) return;
      if (this._anySwatchSelected()) return;
      if (this._trigger('beforeotherusedcoloradd') === false) return;
      const text = rgbText(this._selectedColor);
      // Works on a copy, so an array passed in by the caller is not modified; a null list counts
      // as empty.
      const list = [...((o.otherUsedColorsList as unknown[] | null) ?? [])];
      const limit = count(o.otherUsedColorsLimit);
      // With a limit, the newest goes first and the tail is cut: ten entries and a limit of 10
      // become eleven, then ten, losing the last. A limit of 0 cuts nothing. Without a limit, the
      // new colour is appended at the end.
      if (o.otherUsedColorsHasLimit) {
        list.unshift(text);
        if (limit > 0) list.length = Math.min(list.length, limit);
      } else list.push(text);
      o.otherUsedColorsList = list;
      // The mark must come before the update, since `_setRenderData` rebuilds the palettes only
      // when their group is marked.
      this._markChanged('palettes');
      this._updateUI(true, this._creating);
      this._trigger('otherusedcoloradd');
    }

    // ----- render data -----

    override _setRenderData(): void {
      super._setRenderData();
      const d = this._data;
      const o = this._opts;
      const ns = this._ns;
      // With the opacity row shown, a button click leaves the picker open, so the alpha can still
      // be adjusted.
      d.closeOnSelect = !!o.closeOnSelect && !o.opacity;
      if (this._isAttrChanged('noColor')) {
        // Handlers of a marked group are removed while the old element can still be found;
        // `_postEachRender` binds the new one. Dropping either half would leave doubled or missing
        // handlers.
        this._removeEvents(undefined, this._byPrefix('nocolorbtn'));
        const label = (o.noColorButtonLabel as string) || this._getI18NText('noColorButtonLabel');
        d.noColorBtn = !!o.noColorButton && {
          id: this._getID('nocolorbtn'),
          label,
          icon: ns._getIconInfo(
            (o.noColorIconClassName || o.noColorIconClass) as string | undefined,
            o.noColorSVGIconId as string | undefined,
            'vc__svg--vcolorpicker-nocolor',
            'vcolorpicker__icon',
          ),
        };
      }
      if (this._isAttrChanged('defaultColor')) {
        this._removeEvents(undefined, this._byPrefix('defaultcolorbtn'));
        const c = new Color(o.defaultValue);
        // An invalid default still gives the button a paintable colour, opaque black.
        d.defaultColorBtn = !!o.defaultColorButton && {
          id: this._getID('defaultcolorbtn'),
          label:
            (o.defaultColorButtonLabel as string) || this._getI18NText('defaultColorButtonLabel'),
          color: c.isValid() ? rgbText(c) : 'rgba(0,0,0,1)',
        };
      }
      // The second condition lets the teardown run when the option has just been turned off but
      // the embedded picker still exists.
      if (this._isAttrChanged('moreColors') && (o.advancedPicker || this._advRecord))
        this._moreColorsData();
      if (this._isAttrChanged('colorField')) {
        if (this._colorBox) this._removeEvents(undefined, this._colorBox);
        const fo = (o.colorFieldOptions as Item | null) ?? {};
        d.colorField = !!o.colorField && {
          id: this._getID('colorfield'),
          label: this._getI18NText('colorField'),
          preview: !!fo.preview,
          readonly: !!fo.readonly,
          color: '',
        };
      }
      if (this._isAttrChanged('opacity')) this._opacityData();
      if (this._isAttrChanged('palettes')) this._buildPalettes();
      // From here on the steps run at every render, marked or not, because they depend on the
      // current colour. The selection pass has to follow the palette build so that it marks the
      // new swatches.
      const rgb = rgbText(this._currentColor);
      if (d.colorField) (d.colorField as ColorFieldData).color = rgb;
      d.opacityLeft = this._getRTLBasedPercent(Math.round(this._currentColor.getAlpha() * 100));
      for (const p of this._palettes) this._updateClrSelection(p.colors);
    }

    /**
     * Gives undefined before the box exists, which is the case when data is first prepared, so
     * callers can use it without a check of their own.
     */
    _byPrefix(prefix: string): Element | undefined {
      return this._box ? (this._getById(this._getID(prefix))[0] as Element | undefined) : undefined;
    }

    _moreColorsData(): void {
      const o = this._opts;
      const d = this._data;
      if (this._advPicker) this._removeEvents(undefined, this._byPrefix('morecolors'));
      if (!o.advancedPicker) {
        // The component is destroyed before its record is dropped, because the record is the only
        // handle on it held here.
        if (this._advRecord) this._destroyComp(this._advRecord);
        this._advRecord = undefined;
        this._advPicker = undefined;
        d.advancedPicker = false;
        d.moreColorsBtn = false;
        return;
      }
      const ns = this._ns;
      d.moreColorsBtn = {
        id: this._getID('morecolors'),
        label:
          (o.advancedPickerButtonLabel as string) || this._getI18NText('advancedPickerButtonLabel'),
        icon: ns._getIconInfo(
          (o.advancedPickerIconClassName || o.advancedPickerIconClass) as string | undefined,
          o.advancedPickerSVGIconId as string | undefined,
          'vc__svg--vcolorpicker-advancedpicker',
          'vcolorpicker__icon vbutton__icon',
        ),
        arrowIcon: ns._getIconInfo(
          (o.advancedPickerArrowIconClassName || o.advancedPickerArrowIconClass) as
            | string
            | undefined,
          o.advancedPickerArrowSVGIconId as string | undefined,
          'vc__svg--rightarrow',
          'vcolorpicker__icon vh-arrowicon vh-alignright',
        ),
      };
      const options = this._advancedOptions();
      const existing = this._advanced;
      // A live embedded picker is updated in place instead of being built again, and its record
      // gets the same options so that both agree at the next render.
      if (existing && this._advRecord) {
        existing.setAttributes(options);
        this._advRecord.options = options;
      } else {
        this._advRecord = {
          ctype: 'advancedcolorpicker',
          id: (options.id as string) ?? this._getID('advancedpicker'),
          options,
        };
      }
      d.advancedPicker = this._advRecord;
    }

    _advancedOptions(): Options {
      const o = this._opts;
      const $ = this._ns.DOMUtil;
      // Passes on just those events whose details carry `fromUI`. This class itself calls
      // `setValue` on the embedded picker, and an event without that flag must not come back as if
      // the user had acted.
      const ui =
        (fn: (e: AnyEvent, d: Item) => void) =>
        (e: AnyEvent, d: Item): void => {
          if (d?.fromUI) fn.call(this, e, d);
        };
      // Deep merge into a fresh object, so neither the class defaults nor the user's options are
      // changed.
      const own = $.extend(
        true,
        {},
        (this.constructor as unknown as { _DEFAULTS: Options })._DEFAULTS.advancedPickerOptions,
        o.advancedPickerOptions,
      ) as Options;
      // Order matters: keys after `...own` override the user's settings, as the embedded picker
      // must stay inline, without its own palettes, and report to the handlers below. The id is
      // the exception, where the user's choice is kept.
      return {
        ...this._getBaseObj('advancedcolorpicker'),
        ...own,
        id: (own.id as string) || this._getID('advancedpicker'),
        isFromPicker: true,
        type: 'inline',
        hideCancelButton: true,
        immediateCommit: false,
        closeButton: false,
        palettes: false,
        value: o.value,
        valueColorModel: o.valueColorModel,
        colorFieldSelect: $.extend(true, {}, own.colorFieldSelect, {
          dropdownList: { appendTo: this._box },
        }),
        ok: ui(this._advOk),
        cancel: ui((e) => this.close(e)),
        back: ui((e) => this._showBasic(e)),
        select: ui(this._advSelect),
        colorfieldlistchange: ui((e, d) => this._trigger('colorfieldlistchange', e, { ...d })),
      };
    }

    /**
     * Prepares the slider and its number field, or takes both down when the option is off. An
     * existing field record is reused, so switching between percent and decimal does not create a
     * second number field.
     */
    _opacityData(): void {
      const o = this._opts;
      const d = this._data;
      if (!o.opacity) {
        if (this._opacityRecord) this._destroyComp(this._opacityRecord);
        if (this._opacitySlider) this._removeEvents(undefined, this._opacitySlider);
        this._opacityRecord = undefined;
        this._opacitySlider = undefined;
        d.opacityRow = false;
        return;
      }
      const decimal = o.opacityFieldType === 'decimal';
      const id = this._getID('opacityfield');
      const changed = (e: AnyEvent, det: Item) => this._opacityFieldChanged(e, det);
      const existing = this._opacityRecord;
      // The field shows either 0 to 1 in steps of 0.01 or 0 to 100 in whole steps; alpha itself
      // stays between 0 and 1, so `_writeOpacity` and `_opacityFieldChanged` convert.
      const settings = decimal
        ? { max: 1, step: 0.01, decimalPlaces: 2, suffix: '' }
        : { max: 100, step: 1, decimalPlaces: 0, suffix: '%' };
      const field: FieldRecord = existing ?? { ctype: 'numberfield', id, options: {} };
      field.options = {
        ...this._getBasicNumberFieldOptions(),
        ...settings,
        id,
        className: 'vcolorpicker__opacityfield',
        customAttributes: { 'aria-label': this._getI18NText('opacityField') },
        spin: changed,
        change: changed,
        input: changed,
      };
      // New options on the record do not by themselves reach a running instance, so the range and
      // format settings are sent to it directly.
      if (existing?.instance) existing.instance.setAttributes(settings);
      this._opacityRecord = field;
      const thumbOpts = (o.opacitySlider as Options | null) ?? {};
      const row: OpacityRowData = {
        slider: {
          id: this._getID('opacityslider'),
          className: 'vcolorpicker__opacityslider',
          rtl: o.rtl,
          opacity: true,
          thumb: this._getThumbData(thumbOpts),
          label: 'Opacity',
        },
        field,
      };
      d.opacityRow = row;
    }

    /**
     * Starts from an empty list each time, so repeated builds do not pile up; a spec that yields
     * no template data is skipped.
     */
    _buildPalettes(): void {
      this._data.palettes = [];
      for (const spec of paletteSpecs(this._opts, (label) => this._getI18NText(label))) {
        const rec = this._getPaletteTemplateData(spec);
        if (rec) this._palettes.push(rec);
      }
    }

    /** After a change of the further palettes: their specs become `otherPalettes`. */
    override _updatePalettes(): void {
      // The picker's own palettes are filtered out because `_buildPalettes` derives its specs from
      // the options again; keeping them here would show them twice.
      this._opts.otherPalettes = this._palettes
        .filter((p) => !OWN_PALETTES.includes(p.name))
        .map((p) => p.paletteData);
      this._markChanged('palettes');
      this._updateUI(true);
    }

    // ----- after each render -----

    override _postEachRender(): void {
      const box = this._box;
      // The panes are looked up again only on a rebuild; the references from the last one serve
      // the renders in between.
      if (this._rebuilding) {
        this._showHideContainer =
          box.querySelector<HTMLElement>('.vcolorpicker__showhidecontainer') ?? undefined;
        this._basicPicker = box.querySelector<HTMLElement>('.vcolorpicker__default') ?? undefined;
      }
      // Binds only groups marked as changed. The others kept their handlers in `_setRenderData`,
      // so binding them again would make one click run twice.
      const bind = (group: string, prefix: string, handler: string) => {
        if (!this._isAttrChanged(group)) return;
        const el = this._byPrefix(prefix);
        if (el) this._addEvents({ [handler]: 'click' }, el);
      };
      bind('noColor', 'nocolorbtn', 'noColor');
      bind('defaultColor', 'defaultcolorbtn', 'defaultColor');
      bind('moreColors', 'morecolors', 'moreColors');
      if (this._isAttrChanged('moreColors') && this._advRecord) {
        this._setMainEle([this._advRecord]);
        // The advanced pane is hidden just on its first appearance. Later renders must leave it
        // alone, or changing an option while it shows would make it vanish.
        const first = !this._advPicker;
        this._advPicker = this._advRecord.mainElement as HTMLElement | undefined;
        if (first && this._advPicker && !this._advPickerVisible)
          this._display(false, this._advPicker);
      }
      if (this._isAttrChanged('colorField')) {
        this._colorBox = this._byPrefix('colorfield') as HTMLInputElement | undefined;
        if (this._colorBox) this._bindTextField(this._colorBox);
      }
      if (this._isAttrChanged('opacity') && this._opacityRecord) {
        this._opacitySlider = this._byPrefix('opacityslider') as HTMLElement | undefined;
        this._opacityCanvasContext = this._getCanvasContext(this._opacitySlider);
        if (this._opacitySlider)
          this._addEvents({ opacityDrag: 'mousedown touchstart' }, this._opacitySlider);
        this._setMainEle([this._opacityRecord]);
        // Creates the number field once and keeps it on the record; later renders find it there.
        this._opacityRecord.instance ??= (
          this._ns.numberfield as (el: unknown) => FieldRecord['instance']
        )(this._opacityRecord.mainElement);
      }
      this._writeColorField();
      this._writeOpacity();
      super._postEachRender();
    }

    /**
     * A recognised mode in `colorFieldOptions` wins; anything else falls back to the picker's own
     * mode.
     */
    _fieldMode(): string | undefined {
      const mode = (this._opts.colorFieldOptions as Item | null)?.colorMode;
      return isColorMode(mode) ? mode : this._colorMode;
    }

    _writeColorField(): void {
      const box = this._colorBox;
      if (!box || this._skipClrFieldUpdate) return;
      const text = this._currentColor.getColor(this._fieldMode(), undefined, false);
      box.value = text;
      box.setAttribute('aria-value', text);
    }

    /**
     * The tooltip is needed only when the text is wider than the field. A closed picker gets an
     * empty title, since a hidden field has no width to compare.
     */
    _refreshFieldTitle(): void {
      const box = this._colorBox;
      if (!box) return;
      box.title = this._opened && box.scrollWidth > box.clientWidth ? box.value : '';
    }

    /**
     * The gradient is repainted even while the user edits the opacity field, but the field's value
     * is then left alone. In percent mode an alpha of 0.456 is written as 46, in decimal mode as
     * 0.456.
     */
    _writeOpacity(): void {
      const rec = this._opacityRecord;
      if (!rec) return;
      const c = this._currentColor;
      // Missing channels count as 0, so the gradient can be painted for a colour without them.
      paintOpacity(this._opacityCanvasContext, [c._r ?? 0, c._g ?? 0, c._b ?? 0], (g, colors) =>
        this._setGradientColors(g, colors),
      );
      if (this._skipAlphaFieldUpdate || !rec.instance) return;
      const a = c.getAlpha();
      rec.instance.setAttribute(
        'value',
        this._opts.opacityFieldType === 'decimal' ? a : Math.round(a * 100),
      );
    }

    // ----- buttons, fields, opacity -----

    _noColorHandler(e: DOMEvent): void {
      this._assign('none', e, { noColorButtonClick: true });
      if (this._data.closeOnSelect) this.close(e);
    }

    _defaultColorHandler(e: DOMEvent): void {
      this._assign(this._opts.defaultValue, e, { defaultColorButtonClick: true });
      if (this._data.closeOnSelect) this.close(e);
    }

    override _onSubmit(e: AnyEvent): void {
      this.close(e);
    }

    /**
     * Works after the current event has finished, when the box holds its final text. A further
     * event before that replaces the pending run, so a burst is handled once, with the last event.
     */
    override _fieldChangeHandler(e: DOMEvent): void {
      if (this._fieldChangeTimer !== undefined) clearTimeout(this._fieldChangeTimer);
      this._fieldChangeTimer = setTimeout(() => {
        this._fieldChangeTimer = undefined;
        const box = this._colorBox;
        if (!box) return;
        this._refreshFieldTitle();
        const text = box.value;
        if (!new Color(text).isValid()) {
          // Half-typed text such as '#12' may be invalid and is left for the user to finish. On
          // `change` the editing is over, so the current colour is written back.
          if (e.type === 'change') this._writeColorField();
          return;
        }
        // On `change` the flag stays false, so the field is rewritten in the chosen colour format.
        this._skipClrFieldUpdate = e.type === 'input';
        try {
          this._assign(text, e);
        } finally {
          this._skipClrFieldUpdate = false;
        }
      }, 0);
    }

    /**
     * Turns the field's number into alpha, so 45 in percent mode becomes 0.45. An undefined value
     * gives NaN and is ignored. The guard is lifted in `finally`, or a throwing listener would
     * leave the field frozen.
     */
    _opacityFieldChanged(e: AnyEvent, detail: Item): void {
      const v = Number(detail?.value);
      if (!Number.isFinite(v)) return;
      this._skipAlphaFieldUpdate = true;
      try {
        this._setAlpha(this._opts.opacityFieldType === 'decimal' ? v : v / 100, e, false);
      } finally {
        this._skipAlphaFieldUpdate = false;
      }
    }

    /**
     * Changes alpha while keeping the three channels. Slider drags also move the focus to the
     * number field unless `beforefocus` is cancelled; edits in the field pass false, as no focus
     * change is needed.
     */
    _setAlpha(a: number, e: AnyEvent, focus = true): void {
      if (focus && this._trigger('beforefocus', e) !== false) {
        this._opacityRecord?.container?.querySelector('input')?.focus();
      }
      const c = this._currentColor;
      this._assign([c._r, c._g, c._b, a], e);
    }

    _opacityDragHandler(e: DOMEvent): void {
      this._dragStartHandler(e);
    }

    override _onPickerDragged(e: AnyEvent): void {
      const slider = this._opacitySlider;
      if (!slider) return;
      // For touch, the coordinate sits in `changedTouches`; mouse events carry it themselves.
      const ev = ((e as DOMEvent).originalEvent ?? e) as MouseEvent & TouchEvent;
      const x = (ev.changedTouches?.[0] ?? ev).clientX;
      const r = slider.getBoundingClientRect();
      // For a slider starting at 100 and 200 wide, a pointer at 150 gives 25, which becomes alpha
      // 0.25 if `_getRTLBasedPercent` leaves it as is. Positions beyond the ends are held at 0 or
      // 100, and a width of 0 is replaced by 1 to avoid dividing by zero.
      const p = this._limit((100 * (x - r.left)) / (r.width || 1), 0, 100);
      this._setAlpha(Math.round(this._getRTLBasedPercent(p)) / 100, e);
    }

    // ----- the advanced view -----

    _advSelect(e: AnyEvent, d: Item): void {
      const adv = this._advanced;
      if (adv) this._assign(adv._currentColor.initialColor, e, { ...d }, false, true);
    }

    /**
     * Commits the advanced view's selected colour. A floating picker then closes, and `_closing`
     * switches back to the basic pane; an inline one stays on the advanced view.
     */
    _advOk(e: AnyEvent, d: Item): void {
      const adv = this._advanced;
      if (!adv) return;
      this._assign(adv._selectedColor.initialColor, e, { ...d }, true);
      if (this._floating) this.close(e);
      else this._offerRecent();
    }

    _moreColorsHandler(e: DOMEvent): void {
      const adv = this._advanced;
      const advEl = this._advPicker;
      if (!adv || !advEl || this._advPickerVisible) return;
      // Set first, because `_slide`, `_finishSlide` and `_setPosition` all read it to learn which
      // pane is meant. It also makes a second click during the slide return early.
      this._advPickerVisible = true;
      adv.setValue(this._currentColor.initialColor);
      advEl.classList.remove('vcolorpicker');
      // The pane has to be displayed before measuring, since a hidden element has no size.
      this._display(true, advEl);
      this._measure();
      this._sizeTo(true);
      this._trigger('pickerswitch', e, { advancedColorPicker: true });
      // A negative margin as wide as the basic pane moves it out of view: at 240 pixels the margin
      // becomes -240px, on the right side in RTL.
      this._setBasicMargin(-(this._basicPicker?.offsetWidth ?? 0));
      this._slide();
    }

    /** Back, or closing: the basic view again. */
    _showBasic(_e?: AnyEvent): void {
      if (!this._advPickerVisible) return;
      // Cleared before anything else so that sizing, placement and the end of the slide work for
      // the basic pane. The early return above lets `_closing` call this without knowing which
      // pane shows.
      this._advPickerVisible = false;
      this._sizeTo(false);
      this._display(true, this._basicPicker);
      this._trigger('pickerswitch', _e, { advancedColorPicker: false });
      this._setBasicMargin(0);
      if (this._opened) this._slide();
      else this._finishSlide();
      this._refreshFieldTitle();
    }

    _setBasicMargin(value: number): void {
      const pane = this._basicPicker;
      if (pane) pane.style.setProperty(this._opts.rtl ? 'margin-right' : 'margin-left', px(value));
    }

    /**
     * A floating picker not dragged animates and finishes at the transition end; any other
     * picker gets no transition end, so it finishes at once.
     */
    _slide(): void {
      const container = this._showHideContainer;
      // Drops the listener of a slide still under way, so that clicking back and forth quickly
      // does not finish twice.
      this._unbindSlide();
      if (!container || !this._floating || this._dragged || !this._opened) {
        this._finishSlide();
        return;
      }
      // `transitionend` bubbles, so a transition ending on a child counts as well. `_finishSlide`
      // removes the listener, so later ones have no effect.
      this._slideEnd = (ev: Event) => {
        if (ev.target === container || container.contains(ev.target as Node)) this._finishSlide();
      };
      container.addEventListener('transitionend', this._slideEnd);
      this._box.classList.add('vcolorpicker--transition');
      this._setPosition();
    }

    _unbindSlide(): void {
      if (this._slideEnd)
        this._showHideContainer?.removeEventListener('transitionend', this._slideEnd);
      this._slideEnd = undefined;
    }

    /**
     * Ends a switch in either direction. Towards the advanced view, the basic pane is hidden only
     * now, so it stays visible while sliding out. Towards the basic view, both pickers return to
     * the selected colour, which discards a preview not confirmed with OK.
     */
    _finishSlide(): void {
      this._unbindSlide();
      this._box.classList.remove('vcolorpicker--transition');
      const adv = this._advanced;
      if (this._advPickerVisible) {
        this._display(false, this._basicPicker);
        adv?.setFocus();
        return;
      }
      if (this._opened) (this._byPrefix('morecolors') as HTMLElement | undefined)?.focus();
      adv?.setValue(this._selectedColor.initialColor);
      if (this._advPicker) this._display(false, this._advPicker);
      // The old value is restored instead of false because `_closing` may already have raised the
      // flag and still relies on it after this returns.
      const avoiding = this._avoidPickTrigger;
      this._avoidPickTrigger = true;
      try {
        this._assign(this._selectedColor.initialColor);
      } finally {
        this._avoidPickTrigger = avoiding;
      }
    }

    /**
     * Clears `_opened` for a moment so that `_showBasic` finishes without animation or focus
     * changes, then reassigns the selected colour to drop a preview and offer it to the recent
     * list. `change` and `pick` stay suppressed until the base has finished closing.
     */
    override _closing(e?: AnyEvent): void {
      this._opened = false;
      this._avoidPickTrigger = true;
      try {
        this._showBasic();
        this._assign(this._selectedColor.initialColor, undefined, undefined, true);
        this._advanced?.setValue(this._selectedColor.initialColor);
      } finally {
        // The base's closing step has to find the picker still marked as open, also when a
        // listener above throws.
        this._opened = true;
      }
      super._closing(e);
      this._avoidPickTrigger = false;
    }

    override _opening(e?: AnyEvent): void {
      super._opening(e);
      // Runs after the base has opened the picker, because the title depends on the field's
      // rendered width.
      this._refreshFieldTitle();
    }

    // ----- sizes and placement -----

    _measure(): void {
      // New measurements are laid over the old ones, so a size that `measurePanes` leaves out
      // keeps its last value.
      this._panes = {
        ...this._panes,
        ...measurePanes({
          box: this._box,
          titleBar: this._titleBar,
          container: this._showHideContainer,
          basic: this._basicPicker,
          advanced: this._advPicker,
          sizeAdvanced: this._advanced && (() => this._advanced?.setDimension()),
        }),
      };
    }

    _sizeTo(advanced: boolean): void {
      sizeBox(this._box, this._panes, advanced);
    }

    override _updateDim(): void {
      const box = this._box;
      // The inline sizes from the last `_sizeTo` are removed first; otherwise the measurement
      // would see the old fixed size instead of what the content needs.
      box.style.width = '';
      box.style.height = '';
      this._measure();
      // A hidden box is measured but not given a size.
      if (box.style.display !== 'none') this._sizeTo(this._advPickerVisible);
    }

    /** Placement picks the side with the larger pane and places the pane that shows. */
    override _setPosition(): void {
      super._setPosition(placementCallbacks(this._panes, this._advPickerVisible));
    }

    // ----- options, destroy -----

    override _setAttribute(name: string, value: unknown): void {
      // The embedded picker's options include `valueColorModel`, so its group must be marked
      // before the base handles the change.
      if (name === 'valueColorModel') this._markChanged('moreColors');
      super._setAttribute(name, value);
    }

    /**
     * Stores the option in any case, but asks for a rebuild only when `GROUP_OF` ties it to a
     * drawn part. A new option that affects the markup therefore needs an entry there, or changing
     * it will show nothing.
     */
    override _setPickerAttribute(name: string, value: unknown): void {
      const o = this._opts;
      o[name] = value;
      const group = GROUP_OF[name];
      if (!group) return;
      this._markChanged(group);
      this._domChanged = true;
      this._fullRebuild = true;
      if (name === 'opacity' && !value) this._assign(this._currentColor.initialColor);
    }

    override _destroy(): void {
      // A pending field change would otherwise run against a picker that is already gone. The
      // embedded components go before the base, while their records and elements are still in
      // place.
      if (this._fieldChangeTimer !== undefined) clearTimeout(this._fieldChangeTimer);
      this._fieldChangeTimer = undefined;
      this._unbindSlide();
      if (this._advRecord) this._destroyComp(this._advRecord);
      if (this._opacityRecord) this._destroyComp(this._opacityRecord);
      super._destroy();
    }
  };

/**
 * The class type that the factory returns, for code that needs to name it without calling the
 * factory.
 */
export type VColorPickerClass = ReturnType<typeof colorPickerModule>;
