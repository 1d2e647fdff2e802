import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { VInputFieldClass } from '../inputfield/input-field';
import { KEY, type KeyRules, passesReadOnly, passesShortcut, typedChar } from './keys';
import {
  type Bound,
  clamp,
  displayText,
  hasAffix,
  isNumber,
  normalize,
  numberText,
  numericPart,
  predictText,
  spinTarget,
  type TextForm,
  toNumber,
  typingResult,
  validated,
} from './numbers';

/** Presses and releases closer than this belong to one run. */
const RUN_GAP = 600;
const POLL_EVERY = 200;
const WHEEL_END = 600;

const RENORMALIZE = ['min', 'max', 'step', 'decimalPlaces'];
const REASSIGN = [
  'min',
  'max',
  'value',
  'showThousandSeparator',
  'allowNegativeValue',
  'thousandSeparator',
  'decimalSeparator',
  'decimalPlaces',
  'prefix',
  'suffix',
  'locale',
];
const SEPARATOR_OPTIONS = ['locale', 'thousandSeparator', 'showThousandSeparator', 'decimalPlaces'];
const WHEEL_EVENTS = 'mousewheel DOMMouseScroll MozMousePixelScroll';

const elementNumber = (el: Element | undefined, name: string, fallback: unknown): unknown =>
  el?.hasAttribute(name) ? el.getAttribute(name) : fallback;

/** The numeric field on the input field: bounds, steps, affixes, keys, spinning and validation. */
export const numberFieldModule = (Base: VInputFieldClass) =>
  class VNumberField extends Base {
    static override attrs: Options = {
      min: null,
      max: null,
      step: 1,
      longStep: null,
      value: null,
      required: false,
      allowNegativeValue: false,
      wrapAround: false,
      nullValue: 0,
      spinValues: true,
      prefix: null,
      suffix: null,
      decimalPlaces: null,
      decimalsForWholeNumber: true,
      decimalSeparator: '.',
      thousandSeparator: ',',
      showThousandSeparator: false,
      suppressThousandSeparatorKey: false,
      stepBehavior: 'default',
      locale: null,
      isLettro: false,
    };
    static override EVENTS = [
      'focus',
      'blur',
      'change',
      'input',
      'spin',
      'spinstart',
      'spinend',
      'optionschanged',
      'beforespin',
    ];

    declare _hasAffix: boolean;
    declare _hasFloatingNumber: boolean;
    declare _changeDisVal: unknown;
    declare _prevKDTime?: number;
    declare _currKDTime?: number;
    declare _prevKUTime?: number;
    declare _currKUTime?: number;
    declare _kuTimer?: ReturnType<typeof setInterval>;
    /** Set from the first wheel step until the run ends; cleared only by its end. */
    declare _mwTimer?: ReturnType<typeof setTimeout>;
    declare _shortcutKey?: boolean;
    /** Code of the key held down, whose release reports what it typed. */
    declare _keyDown?: number;
    /** The text before the latest keystroke or insertion, to return to when it overshoots. */
    declare _prevText: string;
    declare _tabListener?: (e: KeyboardEvent) => void;

    get _min(): Bound {
      return this._opts.min as Bound;
    }

    get _max(): Bound {
      return this._opts.max as Bound;
    }

    get _form(): TextForm {
      const o = this._opts;
      return {
        prefix: o.prefix,
        suffix: o.suffix,
        locale: o.locale,
        decimalPlaces: o.decimalPlaces as number | undefined,
        decimalSeparator: o.decimalSeparator,
        decimalsForWholeNumber: o.decimalsForWholeNumber,
        thousandSeparator: o.thousandSeparator,
        showThousandSeparator: o.showThousandSeparator,
        floating: this._hasFloatingNumber,
      };
    }

    get _keyRules(): KeyRules {
      const o = this._opts;
      return {
        allowNegativeValue: o.allowNegativeValue,
        min: this._min,
        decimalPlaces: o.decimalPlaces as number | undefined,
        decimalSeparator: o.decimalSeparator,
        showThousandSeparator: o.showThousandSeparator,
        suppressThousandSeparatorKey: o.suppressThousandSeparatorKey,
      };
    }

    get _blocked(): boolean {
      return !!this._opts.disabled || !!this._opts.readonly;
    }

    get _focused(): boolean {
      return !!this._box?.classList.contains('has-focus');
    }

    get _spinAllowed(): boolean {
      return this._paneShown || !!this._opts.spinValues;
    }

    get _text(): string {
      return this._input?.value ?? '';
    }

    _numeric(text: unknown = this._text): string {
      return numericPart(text, this._form);
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      super._init(element, opts);
      const el = element?.[0] as Element | undefined;
      for (const name of ['min', 'max', 'step', 'value']) {
        opts[name] = elementNumber(el, name, opts[name]);
      }
      for (const name of ['disabled', 'readonly']) if (el?.hasAttribute(name)) opts[name] = true;
      this._hasFloatingNumber = false;
      this._normalize();
      if (opts.decimalPlaces || opts.showThousandSeparator) {
        this._setupSeparators();
        opts.value = this._numeric(opts.value);
      }
      const value = toNumber(opts.value);
      opts.value = Number.isNaN(value) ? undefined : value;
      this._hasAffix = hasAffix(this._form);
      if (opts.stepBehavior === 'w3') this._prepareW3();
      this._data.placeholder = opts.placeholder;
      this._data.disabled = !!opts.disabled;
      this._data.readonly = !!opts.readonly;
      if (opts.spinValues) this._data.textboxRole = 'spinbutton';
    }

    /** Bounds, step, decimals and long step made usable; tells listeners. */
    _normalize(): void {
      const o = this._opts;
      const n = normalize(o);
      Object.assign(o, {
        min: n.min,
        max: n.max,
        step: n.step,
        longStep: n.longStep,
        decimalPlaces: n.decimalPlaces,
      });
      if (n.floating) this._hasFloatingNumber = true;
      const d = this._data;
      Object.assign(d, {
        min: n.min,
        max: n.max,
        readonly: !!o.readonly,
        disabled: !!o.disabled,
        spinButtonsType: o.spinButtonsType,
        maxLength: o.maxLength,
      });
      this._dispatchEvent('optionschanged');
    }

    override _construct(): void {
      this._initialAssign();
    }

    _initialAssign(): void {
      const o = this._opts;
      if (!isNumber(o.value) && !o.required) {
        if (this._input) this._input.value = '';
        this._prevText = '';
        return;
      }
      this._assign(isNumber(o.value) ? o.value : (this._min ?? 0));
      o.previousValue = o.value;
      this._changeDisVal = o.value;
    }

    override _bindEvents(): void {
      this._bindTextBox({
        keydown: 'keydown',
        keyup: 'keyup',
        focus: 'focus',
        blur: 'blur',
        click: 'click',
        nativeChange: 'change',
        nativeInput: 'input',
      });
      if (this._spinAllowed) this._bindTextBox({ wheel: WHEEL_EVENTS });
    }

    // ----- value -----

    /** Every route that sets the value comes here: clamp, write the text, keep the element's. */
    _assign(input: unknown): void {
      const o = this._opts;
      o._lastValue = isNumber(o.value) ? o.value : input;
      const box = this._input;
      if (input === '' || (typeof input === 'string' && input.trim() === '')) {
        if (o.required) {
          if (box) box.value = String(isNumber(o.value) ? o.value : (this._min ?? 0));
        } else {
          o.value = '';
          this._write('', '');
        }
        return;
      }
      const n = clamp(input, this._min, this._max);
      o.value = n;
      const text = displayText(
        this._groupDigits(numberText(n, this._form)),
        this._form,
        this._focused,
      );
      this._write(text, String(toNumber(this._numeric(text))));
    }

    _write(text: string, now: string): void {
      if (this._input) {
        this._input.value = text;
        this._input.setAttribute('aria-valuenow', now);
      }
      const el = this.element?.[0] as HTMLInputElement | undefined;
      if (el) el.value = text;
      this._prevText = text;
    }

    getValue(): unknown {
      const v = this._opts.value;
      if (isNumber(v)) return v;
      if (this._opts.required || (v !== '' && v !== undefined && v !== null)) return this._min ?? 0;
      return '';
    }

    setValue(...args: unknown[]): void {
      if (this._kuTimer !== undefined || this._spinButtonHeld()) return;
      const o = this._opts;
      this._assign(args.length && args[0] !== undefined ? this._numeric(args[0]) : o.value);
      o.previousValue = o.value;
      this._changeDisVal = o.value;
    }

    increment(amount?: number): void {
      this._spin(true, false, amount);
    }

    decrement(amount?: number): void {
      this._spin(false, false, amount);
    }

    // ----- events -----

    _detailValue(): unknown {
      const numeric = this._numeric();
      if (numeric === '') {
        if (!this._opts.required) return '';
        return this._min ? this._min : null;
      }
      return toNumber(numeric);
    }

    _fire(type: string, e?: DOMEvent | Event, extra?: Options): boolean | undefined {
      const detail: Options = {
        value: this._detailValue(),
        translatedValue: this._translateEToA(this._text),
        event: e ?? {},
        fromUI: !!e,
        numberfield: this.container,
        ...extra,
      };
      return this._dispatchEvent(type, e, detail, undefined, !!e);
    }

    // ----- spinning -----

    _spin(up: boolean, long: boolean, amount?: number, e?: DOMEvent): void {
      const o = this._opts;
      o.previousValue = o.value;
      const step = amount ?? (long ? (o.longStep as number) : (o.step as number));
      const w3 = o.stepBehavior === 'w3';
      let next = spinTarget({
        start: this._numeric(),
        up,
        amount: step,
        min: this._min,
        max: this._max,
        step: o.step as number,
        floating: this._hasFloatingNumber,
        wrapAround: o.wrapAround,
        nullValue: o.nullValue,
        decimalPlaces: o.decimalPlaces as number | undefined,
        offGrid: w3
          ? (start) =>
              this._w3OffGrid(start, step, this._min)
                ? this._w3Value(start, step, this._min, up)
                : undefined
          : undefined,
      });
      const detail: Options = { value: next, isValueIncreased: up };
      const go = this._dispatchEvent('beforespin', e, detail, undefined, !!e);
      if (go === false) return;
      next = detail.value as number;
      this._assign(next);
      this._refreshSpinButtons();
      if (o._lastValue === undefined || o._lastValue !== o.value) {
        if (!o.isLettro || this._lettroSpinGate(e)) this._fire('spin', e);
        o._lastValue = o.value;
      }
    }

    _spinEnd(e?: DOMEvent): void {
      const o = this._opts;
      if (o.isLettro) {
        this._lettroBeforeSpinEnd();
        if (!this._lettroSpinEndGate(o)) return;
      }
      this._fire('spinend', e);
    }

    _clearKeyTimes(): void {
      this._setUndefined(['prevKDTime', 'currKDTime', 'prevKUTime', 'currKUTime']);
    }

    _stopPolling(): void {
      if (this._kuTimer !== undefined) clearInterval(this._kuTimer);
      this._kuTimer = undefined;
    }

    _startPolling(e: DOMEvent): void {
      this._stopPolling();
      this._kuTimer = setInterval(() => {
        this._currKUTime = Date.now();
        if (this._currKUTime - (this._prevKUTime ?? 0) > RUN_GAP) {
          this._stopPolling();
          this._clearKeyTimes();
          this._spinEnd(e);
        }
      }, POLL_EVERY);
    }

    _wheelHandler(e: DOMEvent): boolean {
      if (this._blocked || !this._focused) return false;
      if (this._mwTimer === undefined) this._fire('spinstart', e);
      const raw = (e.originalEvent ?? {}) as { detail?: number; wheelDelta?: number };
      // Turned towards the user (scrolling down) spins up.
      const up = !raw.detail ? (raw.wheelDelta ?? 0) < 0 : raw.detail > 0;
      this._spin(up, !!e.shiftKey, undefined, e);
      if (this._mwTimer !== undefined) clearTimeout(this._mwTimer);
      this._mwTimer = setTimeout(() => {
        this._mwTimer = undefined;
        this._spinEnd(e);
      }, WHEEL_END);
      return false;
    }

    // ----- keys -----

    /** A key's code and command modifier; refused while the field takes no keys. */
    _keyFacts(e: DOMEvent): { code: number; command: boolean; refused: boolean } {
      const code = e.keyCode ?? 0;
      const command = !!(e.ctrlKey || e.metaKey);
      const refused = this._blocked && !(this._opts.readonly && passesReadOnly(code, command));
      return { code, command, refused };
    }

    _keydownHandler(e: DOMEvent): boolean | undefined {
      const { code, command, refused } = this._keyFacts(e);
      if (refused) return false;
      if (code === KEY.ESCAPE || code === KEY.COMPOSING) return undefined;
      this._keyDown = code;
      this._prevText = this._text;
      // A key ends the wheel's wait: no spinend from it, and the next step continues the run.
      if (this._mwTimer !== undefined) clearTimeout(this._mwTimer);
      const now = Date.now();
      const repeat = this._currKDTime !== undefined && now - this._currKDTime < RUN_GAP;
      this._prevKDTime = this._currKDTime;
      this._currKDTime = now;
      const o = this._opts;

      if (code === KEY.UP || code === KEY.DOWN) {
        if (this._spinAllowed) {
          const close =
            this._prevKUTime !== undefined &&
            this._currKUTime !== undefined &&
            this._currKUTime - this._prevKUTime <= RUN_GAP;
          if (!repeat && !close) this._fire('spinstart', e);
          this._spin(code === KEY.UP, !!e.shiftKey, undefined, e);
        }
        return false;
      }
      if ((code === KEY.PAGE_UP || code === KEY.PAGE_DOWN) && this._spinAllowed) {
        this._assign(code === KEY.PAGE_UP ? this._max : this._min);
        return false;
      }
      if (code === KEY.ENTER) {
        this._changeDisVal = o.value;
        this._assign(this._numeric());
        this._fire('change', e);
        if (o.isLettro) this._lettroEnter(o, e);
      }
      this._shortcutKey = command;
      const char = typedChar(code, !!e.shiftKey, this._keyRules);
      if (char !== undefined) return this._track(char) ? undefined : false;
      if (code === KEY.SPACE && o.thousandSeparator !== ' ') {
        const input = this._input;
        const all =
          !!input && input.selectionStart === 0 && input.selectionEnd === this._text.length;
        return all ? undefined : false;
      }
      return this._shortcut(code, command) ? undefined : false;
    }

    /** Editing shortcuts; a paste first takes the text as it stands as the value. */
    _shortcut(code: number, command: boolean, pressed = true): boolean {
      // Only the press: at the release the pasted text stands, to be validated on leaving.
      if (pressed && command && (code === KEY.V || code === KEY.META)) {
        this._assign(clamp(this._numeric(), this._min, this._max));
      }
      return passesShortcut(code, command, this._ns.OS.isMac());
    }

    /** Follows a typed character at once; false refuses it (it would pass the maximum). */
    _track(char: string | null): boolean {
      const input = this._input;
      if (!input) return true;
      const start = input.selectionStart ?? this._text.length;
      const end = input.selectionEnd ?? start;
      const predicted = this._numeric(predictText(this._text, start, end, char));
      const result = typingResult(predicted, start !== end, this._min, this._max);
      if (result.refuse) return false;
      if (result.value !== undefined) this._opts.value = result.value;
      return true;
    }

    _keyupHandler(e: DOMEvent): boolean | undefined {
      const { code, command, refused } = this._keyFacts(e);
      if (refused) return false;
      this._keyDown = undefined;
      if (code === KEY.COMPOSING) return undefined;
      const arrow = code === KEY.UP || code === KEY.DOWN;
      if (arrow) {
        this._prevKUTime = this._currKUTime;
        this._currKUTime = Date.now();
        if (this._prevKUTime !== undefined && this._currKUTime - this._prevKUTime < RUN_GAP) {
          this._startPolling(e);
          return undefined;
        }
      } else this._setUndefined(['prevKUTime', 'currKUTime']);
      if (arrow && this._spinAllowed) this._spinEnd(e);
      this._setUndefined(['prevKDTime', 'currKDTime']);
      let passes = true;
      if (typedChar(code, !!e.shiftKey, this._keyRules) !== undefined) this._fire('input', e);
      else {
        passes = this._shortcut(code, command, false);
        if (!command) this._shortcutKey = false;
      }
      if (code === KEY.SPACE && this._input && this._text.trim() === '') this._input.value = '';
      return passes ? undefined : false;
    }

    /**
     * Text that came without a tracked key (a soft keyboard's, a paste from the menu, a drop):
     * read as typing is, and reported as typing is.
     */
    _nativeInputHandler(e: DOMEvent): void {
      const input = this._input;
      if (!input) return;
      if (this._isArabic()) {
        const { selectionStart, selectionEnd } = input;
        input.value = String(this._translateEToA(input.value));
        input.setSelectionRange(selectionStart, selectionEnd);
      }
      if (this._keyDown !== undefined) return;
      const n = toNumber(this._numeric());
      if (!Number.isNaN(n) && this._max !== undefined && n > this._max) {
        input.value = this._prevText;
      } else if (!Number.isNaN(n) && this._min !== undefined && n >= this._min) {
        this._opts.value = n;
      }
      this._prevText = input.value;
      this._fire('input', e);
    }

    _nativeChangeHandler(e: DOMEvent): void {
      e.stopPropagation();
    }

    _isArabic(): boolean {
      const l = this._opts.locale;
      return typeof l === 'string' && (l === 'ar' || l.startsWith('ar-'));
    }

    // ----- focus -----

    _focusHandler(e: DOMEvent): void {
      if (this._blocked) return;
      const input = this._input;
      if (this._hasAffix && input) {
        input.value = String(this._translateEToA(this._numeric()));
        this._armTabSelect();
      }
      this._box?.classList.add('has-focus');
      this._fire('focus', e);
    }

    /** The next Tab release selects the text of the field it lands in. */
    _armTabSelect(): void {
      this._disarmTabSelect();
      const listener = (ev: KeyboardEvent): void => {
        if (ev.keyCode !== KEY.TAB) return;
        this._disarmTabSelect();
        const at = document.activeElement as HTMLInputElement | null;
        if (at?.classList.contains('vinputfield__textbox')) at.select();
      };
      this._tabListener = listener;
      window.addEventListener('keyup', listener);
    }

    _disarmTabSelect(): void {
      if (this._tabListener) window.removeEventListener('keyup', this._tabListener);
      this._tabListener = undefined;
    }

    _clickHandler(): void {
      if (this._hasAffix && !this._blocked) this._input?.select();
    }

    _blurHandler(e: DOMEvent): void {
      if (this._isInside(e.relatedTarget)) return;
      this._keyDown = undefined;
      this._box?.classList.remove('has-focus');
      const o = this._opts;
      if (this._text === '' && !o.required) {
        this._assign('');
        this._changeDisVal = '';
        this._fire('change', e);
        this._fire('blur', e);
        this._endRun();
        return;
      }
      this._assign(validated(this._numeric(), o.value, this._min, this._max));
      this._refreshSpinButtons();
      const last = this._changeDisVal;
      if (last === undefined || last === null || toNumber(last) !== toNumber(o.value)) {
        this._changeDisVal = o.value;
        this._fire('change', e);
      }
      if (!o.isLettro || !this._lettroBlur(e)) this._fire('blur', e);
      this._endRun();
    }

    _endRun(): void {
      this._stopPolling();
      this._clearKeyTimes();
    }

    // ----- options -----

    override _setAttribute(name: string, value: unknown, noRender?: boolean): void {
      const o = this._opts;
      // The value is held only as the assignment clamps it.
      if (name === 'value') this._stopAttrUpdate = true;
      else o[name] = value;
      super._setAttribute(name, value, noRender);
      const input = this._input;
      if (name === 'spinValues' && !this._paneShown) {
        if (value) {
          this._bindTextBox({ wheel: WHEEL_EVENTS });
          input?.setAttribute('role', 'spinbutton');
        } else {
          if (input) this._removeEvents(WHEEL_EVENTS, input);
          input?.removeAttribute('role');
        }
        this._data.textboxRole = value ? 'spinbutton' : undefined;
      }
      if (SEPARATOR_OPTIONS.includes(name)) this._setupSeparators();
      if (name === 'allowNegativeValue') {
        const min = toNumber(o.min);
        if (value && min >= 0) o.min = undefined;
        if (!value && (Number.isNaN(min) || min < 0)) o.min = 0;
      }
      if (name === 'required' && (!isNumber(o.value) || o.value === 0)) this._initialAssign();
      if (RENORMALIZE.includes(name)) this._normalize();
      if (name === 'prefix' || name === 'suffix') this._hasAffix = hasAffix(this._form);
      if (REASSIGN.includes(name)) {
        this._assign(name === 'value' ? this._numeric(value) : o.value);
      }
      if (name === 'min' || name === 'max') {
        for (const [attr, bound] of [
          ['aria-valuemin', this._min],
          ['aria-valuemax', this._max],
        ] as const) {
          if (bound === undefined) input?.removeAttribute(attr);
          else input?.setAttribute(attr, String(bound));
        }
        this._refreshSpinButtons();
      }
    }

    override _destroy(): void {
      super._destroy();
      this._stopPolling();
      if (this._mwTimer !== undefined) clearTimeout(this._mwTimer);
      this._mwTimer = undefined;
      this._disarmTabSelect();
    }

    // Parts this field calls at fixed points; no field of this library needs more of them yet.
    /** Separators from the locale; the options' own separators stand meanwhile. */
    _setupSeparators(): void {}
    /** Thousands grouping of the shown number. */
    _groupDigits(text: string): string {
      return text;
    }
    _prepareW3(): void {}
    _w3OffGrid(_start: number, _amount: number, _min: Bound): boolean {
      return false;
    }
    _w3Value(start: number, amount: number, _min: Bound, up: boolean): number {
      return up ? start + amount : start - amount;
    }
    /** True when the Lettro mode reports the blur itself. */
    _lettroBlur(_e: DOMEvent): boolean {
      return false;
    }
    _lettroEnter(_o: Options, _e: DOMEvent): void {}
    _lettroBeforeSpinEnd(): void {}
    _lettroSpinGate(_e?: DOMEvent): boolean {
      return true;
    }
    _lettroSpinEndGate(_o: Options): boolean {
      return true;
    }
  };

export type VNumberFieldClass = ReturnType<typeof numberFieldModule>;
