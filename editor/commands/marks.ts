import { toggleMark } from 'prosemirror-commands';
import type { Attrs, MarkType } from 'prosemirror-model';
import { type Command, TextSelection } from 'prosemirror-state';
import { defaultFont, type EditorOptions } from '../options';
import { parseCssLength, readColor, toHexWithAlpha } from '../style-values';
import { type CommandHost, type CommandOptions, createdAttrs, markApplies, run } from './common';

export const HIGHLIGHT_COLOR = 'rgb(255, 255, 0)';

/** Adds the mark, or removes it where the selection already carries its type. */
export function toggleMarkNamed(name: string, attrs: Attrs, options?: CommandOptions): Command {
  return (state, dispatch, view) => {
    const type = state.schema.marks[name];
    if (!type) return false;
    return toggleMark(type, createdAttrs(type, attrs, options?.extraAttrs))(state, dispatch, view);
  };
}

/** Sets the mark type to these attributes over the selection, or removes the type (null). */
export function setMark(type: MarkType, attrs: Attrs | null): Command {
  return (state, dispatch) => {
    const { selection } = state;
    const cursor = selection instanceof TextSelection ? selection.$cursor : null;
    if (selection.empty && !cursor) return false;
    if (!markApplies(state, type)) return false;
    if (!dispatch) return true;
    const tr = state.tr;
    if (cursor) {
      if (attrs) {
        const current = type.removeFromSet(state.storedMarks ?? cursor.marks());
        tr.setStoredMarks(type.create(attrs).addToSet(current));
      } else {
        tr.removeStoredMark(type);
      }
    } else {
      for (const { $from, $to } of selection.ranges) {
        tr.removeMark($from.pos, $to.pos, type);
        if (attrs) tr.addMark($from.pos, $to.pos, type.create(attrs));
      }
    }
    dispatch(tr);
    return true;
  };
}

/** A valued mark (`value` plus host attributes); an empty value removes the type. */
export function setValuedMark(name: string, value: string, options?: CommandOptions): Command {
  return (state, dispatch, view) => {
    const type = state.schema.marks[name];
    if (!type) return false;
    const attrs = value ? createdAttrs(type, { value }, options?.extraAttrs) : null;
    return setMark(type, attrs)(state, dispatch, view);
  };
}

/** Whether the selection carries the script mark of this type (at a cursor: the typing marks). */
function carriesScript(type: MarkType, script: string): Command {
  return (state) => {
    const { selection, doc } = state;
    const cursor = selection instanceof TextSelection ? selection.$cursor : null;
    if (cursor) {
      const mark = type.isInSet(state.storedMarks ?? cursor.marks());
      return mark?.attrs.type === script;
    }
    let found = false;
    for (const { $from, $to } of selection.ranges) {
      doc.nodesBetween($from.pos, $to.pos, (node) => {
        if (type.isInSet(node.marks)?.attrs.type === script) found = true;
      });
    }
    return found;
  };
}

/** Toggles `script` of one type; the other type is replaced in the same call. */
export function toggleScript(script: 'sup' | 'sub', options?: CommandOptions): Command {
  return (state, dispatch, view) => {
    const type = state.schema.marks.script;
    if (!type) return false;
    const attrs = carriesScript(type, script)(state)
      ? null
      : createdAttrs(type, { type: script }, options?.extraAttrs);
    return setMark(type, attrs)(state, dispatch, view);
  };
}

const same = (a: unknown, b: unknown) => String(a).toLowerCase() === String(b).toLowerCase();

/** The stored font value for a name or value; empty for the default font or an unknown one. */
export function fontFamilyValue(options: EditorOptions, name: string): string {
  const fallback = defaultFont(options);
  if (same(name, fallback.displayName) || same(name, fallback.value)) return '';
  const fonts = options.fonts ?? [];
  const font =
    fonts.find((f) => same(f.value, name)) ?? fonts.find((f) => same(f.displayName, name));
  return font ? font.value : '';
}

export function fontFamilyName(options: EditorOptions, value: string): string {
  const font = (options.fonts ?? []).find((f) => same(f.value, value));
  if (!font) throw new Error(`No configured font has the value: ${value}`);
  return font.displayName;
}

/** The stored size for a size in points: empty for the default, clamped to the limits. */
export function fontSizeValue(options: EditorOptions, size: unknown): string {
  const n =
    typeof size === 'number' ? size : typeof size === 'string' && size.trim() ? +size : Number.NaN;
  if (Number.isNaN(n)) throw sizeError(size);
  if (n === parseCssLength(options.defaults.fontSize)) return '';
  const min = options.minFontSize ?? n;
  const max = options.maxFontSize ?? n;
  if (n < min) return `${min}pt`;
  if (n > max) return `${max}pt`;
  return `${Math.round(100 * (n + Number.EPSILON)) / 100}pt`;
}

const sizeError = (size: unknown) =>
  new Error(`unexpected parameter for size in setFontSize: ${size}`);

/**
 * The stored colour: empty for no colour or the default one; undefined for a text no colour form
 * reads, which must change nothing rather than store the invisible fallback.
 */
export function colorValue(color: unknown, fallback: string | undefined): string | undefined {
  if (color == null || color === '') return '';
  const text = String(color);
  if (!readColor(text)) return undefined;
  const hex = toHexWithAlpha(text);
  return hex === fallback ? '' : hex;
}

type MarkCommand = (this: CommandHost, options?: CommandOptions) => void;

const toggler = (name: string, attrs: Attrs = {}): MarkCommand =>
  function (options) {
    run(this, toggleMarkNamed(name, attrs, options));
  };

const colorCommand = (mark: string, fallback: 'defaultFontColor' | 'defaultBackgroundColor') =>
  function (this: CommandHost, color?: string, options?: CommandOptions): void {
    const value = colorValue(color, this.options[fallback]);
    if (value !== undefined) run(this, setValuedMark(mark, value, options));
    else this.editorView?.focus();
  };

const scriptCommand = (script: 'sup' | 'sub'): MarkCommand =>
  function (options) {
    run(this, toggleScript(script, options));
  };

/** The focus comes back a little later, once the size control has let it go. */
const SIZE_FOCUS_DELAY = 10;

/** The mark commands, by the feature that registers them. */
export const markCommands = {
  strong: () => ({ toggleBold: toggler('strong') }),
  em: () => ({ toggleItalic: toggler('em') }),
  underline: () => ({ toggleUnderline: toggler('underline') }),
  strikeThrough: () => ({ toggleStrikethrough: toggler('strikeThrough') }),
  inlineQuote: () => ({ toggleInlineQuote: toggler('inlineQuote') }),
  highlight: () => ({
    toggleHighlight: toggler('highlight', { value: HIGHLIGHT_COLOR }),
    setBackgroundColor: colorCommand('highlight', 'defaultBackgroundColor'),
  }),
  script: () => ({
    toggleSuperScript: scriptCommand('sup'),
    toggleSubScript: scriptCommand('sub'),
  }),
  fontColor: () => ({ setFontColor: colorCommand('fontColor', 'defaultFontColor') }),
  fontFamily: () => ({
    setFontFamily(this: CommandHost, name: string, options?: CommandOptions): void {
      run(this, setValuedMark('fontFamily', fontFamilyValue(this.options, name), options));
    },
    getFontFamilyValue(this: CommandHost, value: string): string {
      return fontFamilyName(this.options, value);
    },
  }),
  fontSize: (entry: Record<string, unknown>) => ({
    setFontSize(this: CommandHost, size: number, options?: CommandOptions): void {
      const value = fontSizeValue(this.options, size);
      const view = this.editorView;
      if (!view) return;
      setValuedMark('fontSize', value, options)(view.state, view.dispatch, view);
      setTimeout(() => view.focus(), SIZE_FOCUS_DELAY);
    },
    ...(entry.allowCustomUnits
      ? {
          setFontSizeWithUnits(
            this: CommandHost,
            size: number | string,
            unit: string,
            options?: CommandOptions,
          ): void {
            const text = `${size}${unit}`;
            const value = text === this.options.defaults.fontSize ? '' : text;
            run(this, setValuedMark('fontSize', value, options));
          },
        }
      : {}),
  }),
};
