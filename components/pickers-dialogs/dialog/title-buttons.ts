/** The title bar's button records: minimize, maximize and close, and their restore forms. */

import type { Options } from '../../foundation/namespace/options';
import { buttonRules, type Command } from './commands';
import type { DialogHost } from './host';

export type StateAction = 'minimize' | 'maximize';

/** The caller's label of an action, else the `labels` entry. */
export function label(d: DialogHost, action: string, key = action): string {
  const own = d._opts[`${action}ButtonLabel`] as string | null;
  return own || d._getI18NText(key, undefined, 'labels');
}

/** The render record of one title-bar button, for the action it stands for. */
export function titleButton(d: DialogHost, action: string, title: string): Command {
  const o = d._opts;
  const svg = o[`${action}SVGIconId`] as string | null;
  const font = (o[`${action}IconClassName`] ?? o[`${action}IconClass`]) as string | null;
  const rec: Options = {
    templateRender: true,
    ctype: 'button',
    id: `${d._dialogId}${action}`,
    title,
    className: `vbutton--action vdialog__${action}`,
    customAttributes: { 'data-vdaction': action, tabindex: -1 },
    rtl: o.rtl,
  };
  if (svg) rec.SVGIconId = `${svg} vbutton__svg`;
  else if (font) rec.iconClassName = font;
  else rec.SVGIconId = `vc__svg--${action} vbutton__svg`;
  return buttonRules()(rec);
}

/** Title-bar button records, in the order minimize, maximize, close. */
export function buildTitleButtons(d: DialogHost): void {
  const o = d._opts;
  const actions: (StateAction | 'close')[] = [];
  if (o.minimizable && o.type !== 'modal') actions.push('minimize');
  if (o.maximizable) actions.push('maximize');
  if (o.closeButton) actions.push('close');
  d._titleButtons = actions.map((a) => titleButton(d, a, label(d, a)));
  d._data.titleButtons = d._titleButtons;
}
