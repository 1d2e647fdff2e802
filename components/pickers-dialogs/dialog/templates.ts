/*
 * Builds the HTML of a dialog box from its render data: the title bar and content area are always
 * drawn, the command bar and footnote only when asked for. Buttons are left to the template of the
 * `vbutton` entry, looked up at each draw, so that entry must be registered before a dialog
 * renders. Registration adds the templates to the `vdialog` entry, which must already exist.
 */
import { namespace } from '../../foundation/namespace/current';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { customHTML, html } from '../../foundation/template';
import type { Column, Command } from './commands';

/** What the dialog's templates read besides the options. */
export interface DialogRenderData {
  titleHTML?: string;
  titleButtons: Command[];
  content?: unknown;
  hasCommandBar: boolean;
  commands: Command[];
  columns?: Column[];
  alignClass: string;
  footerHTML?: string;
}

/** A button drawn by the library's button template. */
const button = (record: Command) =>
  ((namespace().vbutton as ComponentEntry).Templates.container as (d: Command) => unknown)(record);

export const commandBarCol = (col: Column) =>
  html`<div class=${`vdialog__commandbaractions${col.name} ${col.className ?? ''}`.trim()}>${col.commands.map(button)}</div>`;

/**
 * Without a title the heading is left out, but the header and its button group are still drawn.
 */
const titleBar = (d: DialogRenderData) =>
  html`<div class="vdialog__header vdialog__titlebar vdraggable">${
    d.titleHTML
      ? html`<div role="heading" aria-level="2" class="vdialog__title vdialog__text">${customHTML(d.titleHTML)}</div>`
      : ''
  }<div class="vdialog__actiongroup vdialog__action">${d.titleButtons.map(button)}</div></div>`;

/**
 * Columns win over `commands`; even an empty `columns` array counts as set and draws no buttons.
 */
const commandBar = (d: DialogRenderData) =>
  html`<div class=${`vdialog__commandbar vdialog__footer ${d.alignClass}`.trim()}>${
    d.columns ? d.columns.map(commandBarCol) : d.commands.map(button)
  }</div>`;

/** The box's parts: title bar, content area, command bar and footnote. */
export const children = (d: DialogRenderData) =>
  html`${titleBar(d)}<div class="vdialog__content">${d.content ?? ''}</div>${
    d.hasCommandBar ? commandBar(d) : ''
  }${d.footerHTML ? html`<div class="vdialog__footnote">${customHTML(d.footerHTML)}</div>` : ''}`;

export function defineDialogTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vdialog as ComponentEntry).Templates, { children, commandBarCol });
}
