import type { DOMEvent } from '../../foundation/dom';
import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';

/** One element of a dialog's `buttons`. */
export interface DialogButton extends Options {
  id?: string;
  text?: string;
  label?: string;
  appearance?: string;
  action?: ((e: DOMEvent) => unknown) | string;
  name?: string;
  customAttributes?: Record<string, unknown>;
  disabled?: boolean;
}

/** A button as the command bar draws and binds it: its render record. */
export interface Command extends Options {
  id: string;
  className: string;
  attrs: Record<string, unknown>;
  click: (e: DOMEvent) => unknown;
  columnName?: ColumnName;
}

export type ColumnName = 'left' | 'center' | 'right';
export const COLUMN_NAMES: ColumnName[] = ['left', 'center', 'right'];

export interface Column {
  name: ColumnName;
  className?: string;
  commands: Command[];
}

type ColumnSpec = { commands?: unknown[]; className?: string };
export type CommandBarSpec = Partial<Record<`${ColumnName}Column`, ColumnSpec>>;

type GetBtnProps = (o: Options, element?: unknown) => Command;

/** The button rules of the library's button component, reached through the namespace. */
export const buttonRules = (): GetBtnProps =>
  (namespace().VButton as { getBtnProps: GetBtnProps }).getBtnProps;

/** Classes the button rules derive, stripped before a record is derived again. */
const DERIVED = [
  'vbutton',
  'vbutton--primary',
  'vbutton--normal',
  'vbutton--small',
  'vbutton--medium',
  'vbutton--large',
  'vbutton--mini',
  'is-disabled',
];

/** Sets a button record's attributes on its element, `class` left to the template. */
export function setRecordAttrs(el: Element, attrs: Record<string, unknown>): void {
  const rest = { ...attrs };
  delete rest.class;
  namespace().DOMUtil(el).attr(rest);
}

export const stripDerived = (className: unknown): string =>
  typeof className === 'string'
    ? className
        .split(/\s+/)
        .filter((c) => c && !DERIVED.includes(c))
        .join(' ')
    : '';

/** Makes one command; the generated id is written back into the record. */
export function makeCommand(
  record: DialogButton,
  click: (e: DOMEvent) => unknown,
  columnName?: ColumnName,
): Command {
  const ns = namespace();
  if (!record.id) record.id = ns.getID('vdialog', undefined, 'dlgbutton');
  record.templateRender = true;
  const existing = document.getElementById(record.id) ?? undefined;
  const action = record.action;
  const cmd = buttonRules()(record, existing);
  cmd.click = typeof action === 'function' ? action : click;
  if (columnName) cmd.columnName = columnName;
  if (typeof action !== 'function' && action !== undefined && action !== null) {
    cmd.attrs['data-action'] = action;
  }
  return cmd;
}

/** The commands in display order, and the columns when the command bar has any. */
export function buildCommands(
  buttons: unknown,
  commandBar: unknown,
  click: (e: DOMEvent) => unknown,
): { commands: Command[]; columns?: Column[] } {
  const list = (Array.isArray(buttons) ? buttons : []).filter(
    (b): b is DialogButton => !!b && typeof b === 'object',
  );
  const spec = (commandBar ?? {}) as CommandBarSpec;
  if (Object.keys(spec).length === 0) {
    return { commands: list.map((b) => makeCommand(b, click)) };
  }
  const commands: Command[] = [];
  const columns: Column[] = [];
  for (const name of COLUMN_NAMES) {
    const col = spec[`${name}Column`];
    if (!col) continue;
    const column: Column = { name, className: col.className, commands: [] };
    for (const wanted of col.commands ?? []) {
      const b = list.find((x) => x.name === wanted);
      if (!b) continue;
      const cmd = makeCommand(b, click, name);
      column.commands.push(cmd);
      commands.push(cmd);
    }
    columns.push(column);
  }
  return { commands, columns };
}

/** The `setButtonAttributes` arguments as (id, field, value) changes. */
export function attributeChanges(
  target: unknown,
  name: unknown,
  value: unknown,
): { id: string; field: string; value: unknown }[] {
  const out: { id: string; field: string; value: unknown }[] = [];
  if (typeof target === 'string') {
    const pairs: [string, unknown][] =
      name && typeof name === 'object' ? Object.entries(name) : [[String(name), value]];
    for (const sel of target.split(',')) {
      const id = sel.trim().replace(/^#/, '');
      if (!id) continue;
      for (const [field, v] of pairs) out.push({ id, field, value: v });
    }
    return out;
  }
  if (target && typeof target === 'object') {
    for (const rec of Object.values(target) as Options[]) {
      if (!rec || typeof rec !== 'object' || !rec.id) continue;
      for (const [field, v] of Object.entries(rec)) {
        if (field !== 'id') out.push({ id: String(rec.id), field, value: v });
      }
    }
  }
  return out;
}
