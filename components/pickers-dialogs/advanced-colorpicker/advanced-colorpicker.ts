/*
 * Extends a base colour picker with a saturation and value map, hue and opacity bars, a preview,
 * editable colour fields and a command bar. Drags, field edits and commands end in `_setValue`,
 * which keeps the previewed colour (`_currentColor`) apart from the committed one
 * (`_selectedColor`), refreshes the view and then fires events. A refresh takes one of two ways
 * through `_updateUI`: a whole render by the base, followed by `_postEachRender`, or a light step
 * that rewrites just what depends on the colour. Both use `_setRenderData` and `_afterColor`.
 * Short-lived guard flags keep a refresh from moving the marker under the pointer or rewriting a
 * field while it is typed into.
 */
import { Color } from '../../foundation/color';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { VColorPickerBaseClass } from '../colorpicker-base/base';
import { rgbText } from '../colorpicker-base/color-model';
import { type LiveParts, writeLive } from './live';
import {
  _getFieldSettings,
  colorAt,
  type FieldMode,
  fieldColor,
  fieldValues,
  getXYProps,
  modeFields,
  modeList,
  type Positions,
  positionsOf,
  type XYProps,
} from './model';
import { paintKeys, paintOpacity, paintPicker } from './paint';
import type { ColorFieldsData, CommandColumns, FieldRecord } from './templates';

type AnyEvent = DOMEvent | Event;
type Item = Record<string, unknown>;
type Area = 'map' | 'bar' | 'opacity';

/** Pointer steps that never commit, even with `immediateCommit`: only their end does. */
const LIVE_TYPES = ['mousedown', 'mousemove', 'vnumberfieldspin', 'vnumberfieldinput'];
/**
 * These names are also the prefixes of the option names, as in `OKButtonLabel`, so their upper and
 * lower case matters.
 */
const COMMANDS = ['OK', 'cancel', 'back'] as const;
/**
 * The order decides who gets a command named in two columns: left first, then right, then center.
 */
const COLUMNS = [
  ['left', 'leftColumn'],
  ['right', 'rightColumn'],
  ['center', 'centerColumn'],
] as const;

/**
 * Maps an option to the render groups it makes stale; `_setRenderData` and `_postEachRender`
 * rebuild data and bindings by these groups. `slider` touches both bars since they share the thumb
 * data, and `opacity` touches the fields since the alpha field comes and goes with it. An option
 * without an entry is stored but causes no render.
 */
const GROUPS: Record<string, string[]> = {
  slider: ['opacity', 'swatch'],
  opacity: ['opacity', 'colorField'],
  opacityFieldType: ['opacity', 'colorField'],
  colorFields: ['colorField'],
  colorFieldsList: ['colorField'],
  currentColorField: ['colorField'],
  colorPreview: ['colorPreview'],
  previousColorInPreview: ['colorPreview'],
  boxSelectionTypeDefaultColorModel: ['swatch'],
  boxSpectrumHSVColorModel: ['swatch'],
  boxSpectrumHSLColorModel: ['swatch'],
  mapMarkerIconClass: ['marker'],
  mapMarkerIconClassName: ['marker'],
  mapMarkerSVGIconId: ['marker'],
};
for (const n of [
  'paletteColumns',
  'palettes',
  'palettesList',
  'customColorLibraries',
  'addIconClassName',
  'addIconClass',
  'addSVGIconId',
])
  GROUPS[n] = ['palette'];
// Adds nine button options besides the three named here: label and two class names for each
// command.
for (const n of [
  'immediateCommit',
  'commandBar',
  'hideCancelButton',
  ...COMMANDS.flatMap((c) => [`${c}ButtonLabel`, `${c}ButtonClassName`, `${c}ButtonClass`]),
])
  GROUPS[n] = ['commandBar'];

/** The point of a mouse or touch event (the first changed touch). */
function pagePoint(e: AnyEvent): [number, number] {
  // Takes the library's wrapped event or a native one; the coordinates are read from the native
  // event.
  const ev = ((e as DOMEvent).originalEvent ?? e) as MouseEvent & TouchEvent;
  // `changedTouches` still holds the finger at a touch end, when `touches` no longer does.
  const t = ev.changedTouches?.[0] ?? ev;
  return [t.pageX, t.pageY];
}

/** The full colour chooser: map, bars, preview, colour fields and command bar. */
export const advancedColorPickerModule = (Base: VColorPickerBaseClass) =>
  class VAdvancedColorPicker extends Base {
    static override attrs: Options = {
      paletteColumns: 0,
      closeOnSelect: false,
      opacity: true,
      opacityFieldType: 'percent',
      mapMarkerIconClass: null,
      mapMarkerSVGIconId: null,
      colorPreview: true,
      previousColorInPreview: true,
      colorFields: true,
      defaultColorField: 'hex',
      currentColorField: 'hex',
      immediateCommit: false,
      hideCancelButton: false,
      OKButtonLabel: null,
      cancelButtonLabel: null,
      backButtonLabel: null,
      OKButtonClass: null,
      cancelButtonClass: null,
      backButtonClass: null,
      boxSelectionTypeDefaultColorModel: 'HSV',
      palettes: false,
      addIconClass: null,
      addSVGIconId: null,
      backButton: true,
    };
    /**
     * A null label or class option falls back to other sources when the buttons are built. `back`
     * is a known command but is in no default column, so it shows once `commandBar` names it. The
     * check for `window` lets the class be defined where there is no document.
     */
    static override props: Options = {
      slider: null,
      mapMarkerIconClassName: null,
      OKButtonClassName: null,
      cancelButtonClassName: null,
      backButtonClassName: null,
      colorFieldsList: null,
      colorFieldSelect: {
        width: 'none',
        dropdownList: { viewport: typeof window === 'undefined' ? null : window },
      },
      commandBar: {
        leftColumn: null,
        centerColumn: null,
        rightColumn: { commands: ['cancel', 'OK'] },
      },
      boxSpectrumHSVColorModel: { xAxis: 'saturation', yAxis: 'value' },
      boxSpectrumHSLColorModel: { xAxis: 'hue', yAxis: 'saturation' },
      palettesList: null,
      customColorLibraries: null,
      addIconClassName: null,
      labels: {
        close: 'Close',
        addcolor: 'Add Color',
        HSV: 'HSV',
        RGB: 'RGB',
        HSL: 'HSL',
        CMYK: 'CMYK',
        HEX: 'HEX',
        opacityField: 'A',
        hexField: 'HEX',
        hueField: 'H',
        saturationField: 'S',
        valueField: 'V',
        lightnessField: 'L',
        redField: 'R',
        greenField: 'G',
        blueField: 'B',
        cyanField: 'C',
        magentaField: 'M',
        yellowField: 'Y',
        keyField: 'K',
        OKButtonLabel: 'OK',
        cancelButtonLabel: 'Cancel',
        backButtonLabel: 'Back',
      },
    };
    static override EVENTS = ['ok', 'cancel', 'back', 'colorfieldlistchange'];

    /**
     * These members use `declare`, which emits no field, so no field definition can overwrite what
     * `_init` or the base has stored. `_axes` tells which colour component each side of the map
     * stands for.
     */
    declare _axes: XYProps;
    declare _paint?: typeof paintPicker;
    /**
     * The colour the preview's second half offers to return to; `_setValue` decides when it moves
     * on.
     */
    declare _previousColor: Color;
    /**
     * Marker and thumb positions in percent of their areas. During a drag they come from the
     * pointer, otherwise from the colour.
     */
    declare _pos: Positions;
    /**
     * The pressed area with its page position and size, measured once when the drag starts.
     */
    declare _dragArea?: { area: Area; left: number; top: number; width: number; height: number };
    /**
     * Set while a drag step runs: `_pos` is then not worked out again from the colour.
     */
    declare _pointerGuard: boolean;
    /**
     * Set while a field edit runs: field values and texts are then left as typed.
     */
    declare _typingGuard: boolean;
    /**
     * Set during a mode switch, so that the render in it binds the fields although no option was
     * marked as changed.
     */
    declare _modeChanging: boolean;
    declare _widthFixed: boolean;
    declare _fields?: ColorFieldsData;
    declare _selectRec?: FieldRecord;
    /**
     * Number fields by position, not by colour component: a mode switch gives a record another
     * component.
     */
    declare _numberRecs: FieldRecord[];
    /**
     * Names of the buttons really built, used later to bind and remove them.
     */
    declare _buttons: string[];
    declare _map?: HTMLElement;
    declare _mapCtx: CanvasRenderingContext2D | null;
    declare _bar?: HTMLElement;
    declare _barCtx: CanvasRenderingContext2D | null;
    declare _opacityBar?: HTMLElement;
    declare _opacityCtx: CanvasRenderingContext2D | null;
    declare _marker?: HTMLElement | null;
    declare _hexBox?: HTMLInputElement;
    declare _live?: LiveParts;
    /** What the canvases show, kept between the colour steps that follow a render. */
    declare _painted?: { map: string; bar: string; opacity: string };
    /** What each number field was last given, until a render or a field event. */
    declare _written?: string[];

    /**
     * The members are set before `super._init`, since the overrides it can reach, such as
     * `_setValue` and `_setRenderData`, already read them.
     */
    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      this._pointerGuard = false;
      this._typingGuard = false;
      this._modeChanging = false;
      this._widthFixed = false;
      this._numberRecs = [];
      this._buttons = [];
      this._axes = getXYProps(opts.boxSpectrumHSVColorModel as Item);
      super._init(element, opts);
    }

    override _boxClass(): string {
      return 'vcolorpicker vcolorpicker--advanced';
    }

    override _hasFixedWidth(): boolean {
      return this._widthFixed;
    }

    // ----- colour assignment -----

    override _setValue(color: unknown, e?: AnyEvent, extra?: Item, commit?: boolean): void {
      // Sets the preview colour, and commits it when told to or when `immediateCommit` allows.
      // With `#336699` committed, a mouse move to another colour fires just `select`; OK then
      // fires `pick` and `change`, because the preview itself no longer moves.
      const o = this._opts;
      const c =
        color === 'none' || color === 'transparent' ? new Color([0, 0, 0, 0]) : new Color(color);
      // An unreadable colour leaves both colours, the view and the event log untouched.
      if (!c.isValid()) return;
      if (!o.opacity) c.setAlpha(1);
      // Keeps the input as it was given. Later commits and returns pass it through this method
      // again, so the alpha rule above is applied anew.
      c.initialColor = color;
      const before = rgbText(this._currentColor);
      this._currentColor = c;
      const now = rgbText(c);
      // A call without an event counts as immediate too. Touch types are not in the live list, so
      // under `immediateCommit` a touch step commits as it happens.
      const immediate = !!o.immediateCommit && (!e || !LIVE_TYPES.includes(e.type));
      const explicit = !!commit || this._creating;
      // Apart from creation, a commit needs a colour that differs from the committed one, so
      // committing the same colour twice fires no second `change`.
      const committed =
        this._creating || ((!!commit || immediate) && now !== rgbText(this._selectedColor));
      if (committed) this._updateSelectedColor();
      // Must follow the commit above. Without `immediateCommit` the previous colour follows the
      // committed one; with it, it moves on explicit commits alone, so the user can go back past a
      // series of automatic ones.
      if (explicit || !o.immediateCommit) this._previousColor = this._selectedColor;
      // The view is refreshed before the events, so a handler already finds the new colour on
      // screen. Handlers get their own copy of `extra` and cannot change it for the next event.
      this._updateUI();
      if (before !== now) this._trigger('select', e, extra && { ...extra });
      // `triggerChange` asks for `pick`, not for `change`: OK on an unchanged colour reports the
      // choice although nothing was committed.
      if (committed || extra?.triggerChange) this._trigger('pick', e, extra && { ...extra });
      if (committed) this._trigger('change', e, extra && { ...extra });
    }

    /**
     * Drops the preview by setting the committed colour again. It equals itself, so neither `pick`
     * nor `change` fires, and `select` fires just when the preview had moved away.
     */
    _committedAgain(e?: AnyEvent): void {
      this._setValue(this._selectedColor.initialColor, e, undefined, true);
    }

    // ----- commands -----

    _okHandler(e?: AnyEvent): void {
      // The commit has to come before `close`, because closing returns to the committed colour and
      // would otherwise throw the choice away.
      this._setValue(this._currentColor.initialColor, e, { triggerChange: true }, true);
      this._trigger('ok', e);
      this.close(e);
    }

    _cancelHandler(e?: AnyEvent): void {
      // The preview is dropped before the event, so a `cancel` handler sees the committed colour.
      this._committedAgain(e);
      this._trigger('cancel', e);
      this.close(e);
    }

    _backHandler(e?: AnyEvent): void {
      this._trigger('back', e);
    }

    /**
     * Without `immediateCommit` this merely drops the preview, as the previous colour is the
     * committed one. With it, the older colour is committed, which fires `pick` and `change` if it
     * differs.
     */
    _previousColorHandler(e: AnyEvent): void {
      this._setValue(this._previousColor.initialColor, e, undefined, true);
    }

    override _onSubmit(e: AnyEvent): void {
      this._okHandler(e);
    }

    /** Every closing drops the colour not committed. */
    override _closing(e?: AnyEvent): void {
      // Runs before the base closes, so the `select` for the returning colour comes ahead of
      // `close`.
      this._committedAgain(e);
      super._closing(e);
    }

    // ----- render data -----

    override _setRenderData(): void {
      // The base fills `_data` first. Parts tied to an option group are rebuilt when that group is
      // marked; the preview, field values and positions further down are renewed on every call, as
      // a light colour step relies on them.
      super._setRenderData();
      const d = this._data;
      const o = this._opts;
      if (this._isAttrChanged('swatchBars')) d.swatchId = this._getID('swatch');
      if (this._isAttrChanged('marker')) {
        const font = (o.mapMarkerIconClassName || o.mapMarkerIconClass) as string | undefined;
        const svg = o.mapMarkerSVGIconId as string | undefined;
        d.markerIcon =
          font || svg
            ? this._ns._getIconInfo(font, svg, undefined, 'vcolorpicker__mapmarker')
            : false;
      }
      // Both sliders use the same thumb data, so it is made once if either group is stale.
      const thumb =
        this._isAttrChanged('opacity') || this._isAttrChanged('swatch')
          ? this._getThumbData((o.slider as Options | null) ?? {})
          : undefined;
      if (this._isAttrChanged('opacity')) {
        d.opacity = !!o.opacity;
        d.opacitySlider = o.opacity && {
          id: this._getID('opacityslider'),
          className: 'vcolorpicker__opacityslider',
          rtl: o.rtl,
          opacity: true,
          thumb,
          label: 'Opacity',
        };
      }
      if (this._isAttrChanged('commandBar')) d.commandBar = this._commandBarData();
      if (this._isAttrChanged('swatch')) {
        d.swatchBar = {
          id: this._getID('swatchbar'),
          className: 'vcolorpicker__slider',
          rtl: o.rtl,
          thumb,
          label: 'Hue',
        };
        // The HSL map is not drawn here: its model falls back to the HSV map and its axes.
        this._axes = getXYProps(o.boxSpectrumHSVColorModel as Item);
        this._paint = paintPicker;
      }
      // Has to run before the field values below, which read the mode from `_fields`.
      if (this._isAttrChanged('colorField')) this._buildColorFields();
      const cur = this._currentColor;
      d.colorPreview = !!o.colorPreview && {
        color: rgbText(cur),
        previousColor: o.previousColorInPreview ? rgbText(this._previousColor) : undefined,
        previousColorId: this._getID('previouscolor'),
      };
      const f = this._fields;
      // While the user types, `propValues` holds the typed text. Working it out again from the
      // colour would replace it with a rounded value.
      if (f && !this._typingGuard) {
        f.propValues = fieldValues(cur, f.currentMode as FieldMode, o.opacityFieldType);
      }
      // A colour does not always give its position back: black has no hue or saturation. During a
      // drag the pointer's own position is kept, so marker and hue thumb do not jump.
      if (!this._pointerGuard) this._pos = positionsOf(cur, this._axes, !!o.rtl);
      d.x = this._pos.x;
      d.y = this._pos.y;
      d.barPos = this._pos.bar;
      d.o = this._pos.o;
    }

    /**
     * Builds button data by column and notes the names in `_buttons`, which binding and `_destroy`
     * go through. With `immediateCommit` or without a `commandBar` there is no bar and the list
     * stays empty.
     */
    _commandBarData(): CommandColumns | false {
      const o = this._opts;
      const bar = o.commandBar as Record<string, { commands?: unknown[] } | null> | null;
      this._buttons = [];
      if (o.immediateCommit || !bar) return false;
      const getBtnProps = (this._ns.VButton as { getBtnProps: (o: Options) => Item }).getBtnProps;
      const props = (name: string): Item =>
        getBtnProps({
          ...this._getBaseObj('button'),
          id: this._getID(`vactionbutton-${name}`),
          customAttributes: { actionName: name },
          size: 'small',
          appearance: name === 'OK' ? 'primary' : 'normal',
          text: o[`${name}ButtonLabel`] || this._getI18NText(`${name}ButtonLabel`),
          className: o[`${name}ButtonClassName`] || o[`${name}ButtonClass`] || undefined,
        });
      const out: CommandColumns = { left: [], center: [], right: [] };
      for (const [col, key] of COLUMNS) {
        for (const name of bar[key]?.commands ?? []) {
          const known = (COMMANDS as readonly unknown[]).includes(name);
          // Unknown names are skipped, and so is a command that already has a place. With left
          // `back`, `OK` and right `cancel`, `OK`, the second OK is dropped, as two buttons would
          // share one id.
          if (!known || this._buttons.includes(name as string)) continue;
          if (name === 'cancel' && o.hideCancelButton) continue;
          this._buttons.push(name as string);
          out[col].push(props(name as string));
        }
      }
      return out;
    }

    // ----- colour fields -----

    _buildColorFields(): void {
      const o = this._opts;
      // Old components go first, because the new ones take the same ids.
      if (this._selectRec) this._destroyComp(this._selectRec);
      for (const rec of this._numberRecs) this._destroyComp(rec);
      this._selectRec = undefined;
      this._numberRecs = [];
      this._fields = undefined;
      this._data.colorFields = false;
      const modes = modeList(o.colorFieldsList);
      // Leaves `colorFields` false and `_fields` undefined, which the other field methods take as
      // nothing to do.
      if (!o.colorFields || modes.length === 0) return;
      // The current mode wins, then the default one, then the first of the list: with just `rgb`
      // allowed and both options at `hex`, the mode is `rgb`.
      const wanted = [o.currentColorField, o.defaultColorField].find((m) =>
        modes.includes(m as FieldMode),
      );
      const mode = (wanted ?? modes[0]) as FieldMode;
      const hasSelect = modes.length > 1;
      if (hasSelect) {
        // A deep merge into a new object with `colorFieldSelect` last, so its keys win, while its
        // `dropdownList` is joined with the `appendTo` given here. A `change` passed there would
        // replace the handler that switches the mode.
        const $ = this._ns.DOMUtil;
        this._selectRec = {
          ctype: 'select',
          id: this._getID('colorFields'),
          options: $.extend(
            true,
            {},
            {
              ...this._getBaseObj('select'),
              id: this._getID('colorFields'),
              options: modes.map((m) => ({
                label: this._getI18NText(m.toUpperCase()),
                value: m,
                selected: m === mode,
              })),
              vclassName: 'vcolorpicker__selectbox',
              customAttributes: { 'aria-label': 'Color Mode' },
              dropdownList: { appendTo: this._box },
              change: (e: AnyEvent, detail: Item) => this._modeSelected(e, detail),
            },
            o.colorFieldSelect,
          ) as Item,
        };
      }
      // `numberFields` is the same array as `_numberRecs`, so records that `_applyMode` adds later
      // also reach the template. Replacing one without the other would part them.
      this._fields = {
        hexFieldId: this._getID('hexfield'),
        select: this._selectRec,
        includeHexClass: !!o.opacity || !hasSelect,
        currentMode: mode,
        numberFieldProps: [],
        opacity: false,
        labels: [],
        numberFields: this._numberRecs,
        propValues: {},
      };
      this._data.colorFields = this._fields;
      this._applyMode(mode);
    }

    /** The select gives the chosen option's record in `optionData`. */
    _modeSelected(e: AnyEvent, detail: Item): void {
      const mode = (detail?.optionData as Item | undefined)?.value as FieldMode | undefined;
      // A mode outside the allowed list is ignored, and the current fields stay.
      if (!this._fields || !mode || !modeList(this._opts.colorFieldsList).includes(mode)) return;
      this._modeChanging = true;
      try {
        this._applyMode(mode, e);
        // Asking for a measure also forces the whole render, which is needed here because a light
        // step would not add new fields to the markup.
        this._updateUI(true);
      } finally {
        this._modeChanging = false;
      }
    }

    /**
     * Fits the fields to a mode by reusing records by position. Going from hex with opacity to rgb
     * turns record 0 from alpha into red and adds three records; going back hides those three
     * again.
     */
    _applyMode(mode: FieldMode, e?: AnyEvent): void {
      const f = this._fields as ColorFieldsData;
      const o = this._opts;
      const { props, labelKeys, numberProps, withAlpha } = modeFields(
        mode,
        !!o.opacity,
        !!f.select,
      );
      // Stored as the option as well, so a later rebuild of the fields starts in the mode the user
      // chose.
      o.currentColorField = mode;
      if (this._hexBox) this._removeEvents(undefined, this._hexBox);
      // Cleared so that `_writeFields` leaves the box alone; `_bindFields` finds it again in hex
      // mode.
      this._hexBox = undefined;
      f.currentMode = mode;
      f.opacity = withAlpha;
      f.labels = labelKeys.map((k) => (k ? this._getI18NText(k) : ''));
      f.numberFieldProps = numberProps;
      numberProps.forEach((prop, i) => {
        const settings = _getFieldSettings(prop, o.opacityFieldType);
        // Named by the label shown under it.
        const name = f.labels[props.indexOf(prop)] ?? '';
        const rec = this._numberRecs[i];
        if (rec) {
          rec.colorProperty = prop;
          // Absent until the field has been rendered and bound, hence the optional call.
          rec.instance?.setAttributes(settings);
          const box = rec.container as Element | undefined;
          for (const el of [box, box?.querySelector('.vinputfield__textbox')])
            el?.setAttribute('aria-label', name);
          this._display(true, rec.container);
          return;
        }
        const id = this._getID(`vnumberfield-${i}`);
        const margin = i === 0 && !f.select && prop !== 'a' ? ' vcolorpicker--nomarginleft' : '';
        const next: FieldRecord = { ctype: 'numberfield', id, colorProperty: prop, options: {} };
        // Passes the record and not the component, because `colorProperty` changes when the record
        // is reused. A handler holding the name would edit the wrong channel after a mode switch.
        const changed = (ev: AnyEvent, d: Item) => this._numberChanged(next, ev, d);
        next.options = {
          ...this._getBasicNumberFieldOptions(),
          ...settings,
          id,
          className: `vcolorpicker__othercolormodefield vcolorpicker__colorfield${margin}`,
          customAttributes: { 'aria-label': name },
          change: changed,
          spin: changed,
          input: changed,
          spinend: changed,
        };
        this._numberRecs.push(next);
      });
      // Surplus fields are hidden, not destroyed, so that switching back can use them again.
      for (const rec of this._numberRecs.slice(numberProps.length)) {
        if (rec.container) this._display(false, rec.container);
      }
      // Without an event the mode was set by a rebuild, not by the user, so nothing is reported.
      if (e) this._trigger('colorfieldlistchange', e);
    }

    _numberChanged(rec: FieldRecord, e: AnyEvent, detail: Item): void {
      if (rec.colorProperty) this._fieldChanged(rec.colorProperty, detail?.value, e);
    }

    override _fieldChangeHandler(e: DOMEvent): void {
      this._fieldChanged('hex', (e.target as HTMLInputElement).value, e);
    }

    _fieldChanged(prop: string, value: unknown, e: AnyEvent): void {
      // The field now shows something the picker did not write. Without this reset, returning to
      // the value written last would be taken as already shown, and the typed text would stay.
      this._written = undefined;
      const f = this._fields;
      if (!f) return;
      // The new value is stored as it came and joined with the values of the other fields. It
      // stays stored even when no colour results, so the next edit builds on it.
      f.propValues[prop] = value;
      const color = fieldColor(
        f.propValues,
        f.currentMode as FieldMode,
        this._opts.opacityFieldType,
      );
      // Text that makes no colour, such as five hex digits, changes neither the colour nor the
      // field and fires nothing.
      if (!color) return;
      this._typingGuard = true;
      try {
        this._setValue(color, e);
      } finally {
        this._typingGuard = false;
      }
    }

    // ----- after each render -----

    override _postEachRender(): void {
      const first = !this._data.rendered;
      if (first || this._fullRebuild) {
        // A full rebuild can replace elements, so the references and canvas contexts are looked up
        // again.
        this._map = this._getById(this._getID('swatch'))[0] as HTMLElement | undefined;
        this._bar = this._getById(this._getID('swatchbar'))[0] as HTMLElement | undefined;
        this._mapCtx = this._getCanvasContext(this._map);
        this._barCtx = this._getCanvasContext(this._bar);
        this._marker = this._map?.querySelector<HTMLElement>('.vcolorpicker__mapmarker');
        if (first) {
          // The keys are handler names without their ending: `mapDrag` leads to `_mapDragHandler`,
          // as `ok` leads to `_okHandler` further down.
          if (this._map) this._addEvents({ mapDrag: 'mousedown touchstart' }, this._map);
          if (this._bar) this._addEvents({ barDrag: 'mousedown touchstart' }, this._bar);
        }
      }
      // The opacity bar exists only with its option, so it is looked up and bound together with
      // its group.
      if (this._isAttrChanged('opacity')) {
        this._opacityBar = this._getById(this._getID('opacityslider'))[0] as
          | HTMLElement
          | undefined;
        this._opacityCtx = this._getCanvasContext(this._opacityBar);
        if (this._opacityBar)
          this._addEvents({ opacityDrag: 'mousedown touchstart' }, this._opacityBar);
      }
      if (this._isAttrChanged('colorPreview')) {
        const prev = this._getById(this._getID('previouscolor'))[0];
        if (prev) this._addEvents({ previousColor: 'mousedown' }, prev);
      }
      if (this._isAttrChanged('commandBar')) {
        for (const name of this._buttons) {
          const el = this._getById(this._getID(`vactionbutton-${name}`))[0];
          if (!el) continue;
          // Takes old handlers off first, so a button that outlived the render does not run its
          // command twice.
          this._ns.DOMUtil(el).off();
          this._addEvents({ [name === 'OK' ? 'ok' : name]: 'click' }, el);
          this._handleFocus(el);
        }
      }
      if (this._isAttrChanged('colorField') || this._modeChanging) this._bindFields();
      const box = this._box;
      const preview = this._getById(this._getID('previouscolor'))[0];
      // Elements a light step writes to directly. They hold until the next whole render, which
      // collects them anew.
      this._live = {
        marker: this._marker,
        markerIcon: !!this._data.markerIcon,
        barThumb: this._getThumb(this._bar),
        opacityThumb: this._getThumb(this._opacityBar),
        preview: box.querySelector<HTMLElement>(
          '.vcolorpicker__newcolorpreview .vcolorpicker__dynamiccolor',
        ),
        previous: preview?.querySelector<HTMLElement>('.vcolorpicker__dynamiccolor'),
      };
      // After a whole render nothing is known about what canvases and fields show, so both
      // memories are dropped and `_afterColor` paints and writes everything.
      this._painted = undefined;
      this._written = undefined;
      this._afterColor();
      super._postEachRender();
    }

    /**
     * A colour step: the render data again and what depends on it, without the template, whose
     * markup does not change with the colour. Anything pending goes through a whole render.
     */
    override _updateUI(measure?: boolean, force?: boolean): void {
      const pending = this._fullRebuild || this._changedAttrs.length > 0 || this._domChanged;
      // The base also takes over before the first render, when there are no live parts yet, and
      // when a call comes in while a render is running.
      if (measure || force || pending || this._rendering || !this._data.rendered || !this._live) {
        super._updateUI(measure, force);
        return;
      }
      this._rendering = true;
      try {
        this._data.rgb = rgbText(this._currentColor);
        this._setRenderData();
        const attrs = (this._data.attrs ?? {}) as Item;
        // Attributes already equal are not written again. A null or undefined entry is passed
        // over, so a light step does not take an attribute away.
        for (const [k, v] of Object.entries(attrs)) {
          const text = v === null || v === undefined ? undefined : String(v);
          if (text !== undefined && this._box.getAttribute(k) !== text)
            this._box.setAttribute(k, text);
        }
        // No markup changed, so the references and the marked pans stand.
        this._afterColor();
      } finally {
        this._rendering = false;
        this._changedAttrs = [];
      }
    }

    /** Marker, thumbs, preview, canvases and fields from the render data. */
    _afterColor(): void {
      if (this._live) writeLive(this._live, this._data);
      this._paintAll();
      this._writeFields();
    }

    _bindFields(): void {
      const f = this._fields;
      if (!f) return;
      if (f.currentMode === 'hex') {
        this._hexBox = this._getById(f.hexFieldId)[0] as HTMLInputElement | undefined;
        if (this._hexBox) this._bindTextField(this._hexBox);
      }
      const records = this._selectRec ? [this._selectRec, ...this._numberRecs] : this._numberRecs;
      // Comes before the loop because creating a number field instance needs the `mainElement` of
      // its record.
      this._setMainEle(records);
      for (const rec of this._numberRecs) {
        // Created once for a record and kept through mode switches; records made by a rebuild
        // start without one.
        rec.instance ??= (this._ns.numberfield as (el: unknown) => FieldRecord['instance'])(
          rec.mainElement,
        );
      }
    }

    /** Each canvas is painted when what it shows changed since the last render or step. */
    _paintAll(): void {
      const c = this._currentColor;
      const stops = (g: CanvasGradient, colors: string[]) => this._setGradientColors(g, colors);
      const hsv = c.getObject('hsv');
      const h = Number(hsv.h);
      // Saturation and value come as text such as `67%`, which `parseFloat` turns into 67.
      const sat = Number.parseFloat(String(hsv.s));
      const v = Number.parseFloat(String(hsv.v));
      const rgb: [number, number, number] = [c._r ?? 0, c._g ?? 0, c._b ?? 0];
      const keys = paintKeys(
        this._mapCtx,
        this._barCtx,
        this._opacityCtx,
        this._axes,
        h,
        sat,
        v,
        rgb,
      );
      const was = this._painted;
      const mapChanged = !was || was.map !== keys.map;
      const barChanged = !was || was.bar !== keys.bar;
      if (mapChanged || barChanged) {
        // Names the one canvas to repaint, or is undefined when both changed.
        const only = mapChanged && barChanged ? undefined : mapChanged ? 'map' : 'bar';
        this._paint?.(this._mapCtx, this._barCtx, this._axes, h, sat, v, stops, only);
      }
      if (this._opts.opacity && (!was || was.opacity !== keys.opacity))
        paintOpacity(this._opacityCtx, rgb, stops);
      this._painted = keys;
    }

    _writeFields(): void {
      const f = this._fields;
      // During typing the texts are left alone, so the user's entry is not replaced between two
      // keys.
      if (!f || this._typingGuard) return;
      const values = f.propValues;
      if (this._hexBox && this._hexBox.value !== values.hex)
        this._hexBox.value = String(values.hex);
      // Every render: a field typed into may show another number than the colour's. Between
      // renders a field holds what it was given last unless the user changed it since.
      const written = this._written ?? [];
      f.numberFieldProps.forEach((prop, i) => {
        const inst = this._numberRecs[i]?.instance;
        // Mode and component are part of the key because a position is reused: slot 0 may go from
        // `rgb|r|51` to `hsv|h|51`, the same number but another field.
        const key = `${f.currentMode}|${prop}|${String(values[prop])}`;
        // A field without an instance is not recorded as written, so a later call still gives it
        // its value.
        if (!inst || written[i] === key) return;
        inst.setAttribute('value', values[prop]);
        written[i] = key;
      });
      this._written = written;
    }

    // ----- dragging -----

    _startDrag(area: Area, el: HTMLElement | undefined, e: DOMEvent): void {
      if (!el) return;
      // Starts on the primary mouse button alone; an event that does not tell its button is
      // accepted.
      if (e.type === 'mousedown' && e.which !== undefined && e.which !== 1) return;
      const r = el.getBoundingClientRect();
      // Page coordinates, to match `pagePoint`. It has to be set before `_dragStartHandler`,
      // because `_onPickerDragged` does nothing without it.
      this._dragArea = {
        area,
        left: r.left + window.pageXOffset,
        top: r.top + window.pageYOffset,
        width: r.width,
        height: r.height,
      };
      this._dragStartHandler(e);
      this.setFocus();
    }

    _mapDragHandler(e: DOMEvent): void {
      this._startDrag('map', this._map, e);
    }

    _barDragHandler(e: DOMEvent): void {
      this._startDrag('bar', this._bar, e);
    }

    _opacityDragHandler(e: DOMEvent): void {
      this._startDrag('opacity', this._opacityBar, e);
    }

    override _onPickerDragged(e: AnyEvent): void {
      const a = this._dragArea;
      if (!a) return;
      if (e.type !== 'touchmove') e.preventDefault();
      const [x, y] = pagePoint(e);
      // With the area at left 20 and 200 wide, x = 70 gives 25, and x = 10 is limited to 0. A
      // width of zero counts as 1, which avoids dividing by zero.
      const px = 100 * this._limit((x - a.left) / (a.width || 1), 0, 1);
      const py = 100 * this._limit((y - a.top) / (a.height || 1), 0, 1);
      // A copy in which just the dragged coordinates change. The colour is built from the whole
      // position, so the hue survives a marker that passes through black.
      const pos = { ...this._pos };
      if (a.area === 'map') {
        pos.x = px;
        pos.y = py;
      } else if (a.area === 'bar') pos.bar = px;
      else pos.o = px;
      this._pos = pos;
      this._pointerGuard = true;
      try {
        this._setValue(colorAt(pos, this._axes, !!this._opts.rtl), e);
      } finally {
        this._pointerGuard = false;
      }
    }

    // ----- sizing, options, destroy -----

    override _updateDim(): void {
      if (this._widthFixed) return;
      const box = this._box;
      // A width already set on the box is taken as final.
      if (box.style.width) {
        this._widthFixed = true;
        return;
      }
      // Falls back to the width of the map. When that is 0, as for a hidden box, nothing is fixed
      // and a later call tries again. A number such as 240 becomes `240px`; text is used as it is.
      const w = this._opts.width ?? this._map?.offsetWidth;
      if (!w) return;
      box.style.width = typeof w === 'number' ? `${w}px` : String(w);
      this._widthFixed = true;
    }

    /** Measures again unless the width is fixed (the basic picker asks before sizing). */
    setDimension(): void {
      if (!this._widthFixed) this._setDimension();
    }

    override _setPickerAttribute(name: string, value: unknown): void {
      const o = this._opts;
      o[name] = value;
      // Handed straight to the living select, with no render. Without one, the stored option is
      // used when the select is next built.
      if (name === 'colorFieldSelect') {
        const sel = this._selectRec?.mainElement;
        const inst = sel && (this._ns.select as (el: unknown) => FieldRecord['instance'])(sel);
        inst?.setAttributes(value as Item);
        return;
      }
      const groups = GROUPS[name];
      if (!groups) return;
      for (const g of groups) this._markChanged(g);
      // These flags and the marked groups make the next `_updateUI` a whole render instead of a
      // light step.
      this._domChanged = true;
      this._fullRebuild = true;
      // Setting the colour again applies the alpha rule at once, so a half-transparent preview
      // turns opaque when opacity is switched off.
      if (name === 'opacity' && !value) this._setValue(this._currentColor.initialColor);
    }

    override _destroy(): void {
      // Nested components and buttons go before the base takes down the rest, while they can still
      // be found by id.
      if (this._selectRec) this._destroyComp(this._selectRec);
      for (const rec of this._numberRecs) this._destroyComp(rec);
      for (const name of this._buttons)
        this._getById(this._getID(`vactionbutton-${name}`)).remove();
      this._paint = undefined;
      super._destroy();
    }
  };

export type VAdvancedColorPickerClass = ReturnType<typeof advancedColorPickerModule>;
