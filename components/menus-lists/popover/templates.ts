/*
 * Builds the popover's markup from one render record and puts the builders on the vpopover entry
 * of a namespace. The body builder calls the title bar and loader functions directly, so replacing
 * those two on the entry does not change what the body renders.
 */
import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { customHTML, html } from '../../foundation/template';

/** The popover's render record, beside its options. */
export interface PopoverData extends Options {
  titleBar?: boolean;
  title?: string;
  titleEle?: Element;
  headingClassName?: string;
  closeButton?: false | Options;
  callout?: boolean;
  content?: unknown;
  isContentString?: boolean;
  progressIndicator?: Options | false;
}

const closeButton = (record: Options) =>
  html`<div class="vpopover__action">${(namespace().createButton as (o: Options) => unknown)(record)}</div>`;

/**
 * A ready-made titleEle wins over title, which is wrapped as a level 2 heading; with neither, the
 * bar can still hold the close button.
 */
export const titleBar = (d: PopoverData) =>
  html`<div id="vpopover__title" class=${`vpopover__title ${d.headingClassName ?? ''}`.trim()}>${
    d.titleEle ??
    (d.title
      ? html`<div role="heading" aria-level="2" class="vpopover__text">${customHTML(d.title)}</div>`
      : '')
  }${d.closeButton ? closeButton(d.closeButton) : ''}</div>`;

export const loader = () =>
  html`<div class="vpopover__loading" id="vpopover--loader"><i class="vpopover__icon vh-loading"><svg class="vpopover__svg vpopover__loader veffects--rotate"><circle class="circle__track" cx="10" cy="10" r="9"></circle><circle class="circle__load" cx="10" cy="10" r="9"></circle></svg></i></div>`;

/**
 * The loader wins over any content. Text goes through customHTML only when isContentString is set;
 * null or undefined content leaves the box empty.
 */
export const children = (d: PopoverData) =>
  html`${d.titleBar ? titleBar(d) : ''}<div class="vpopover__content">${
    d.progressIndicator
      ? loader()
      : d.isContentString
        ? customHTML(d.content as string)
        : (d.content ?? '')
  }</div>${d.callout ? html`<div class="vpopover__pointer"></div>` : ''}`;

/**
 * The vpopover entry and its Templates object must exist already, since Object.assign throws on an
 * undefined target.
 */
export function definePopoverTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vpopover as ComponentEntry).Templates, { children, titleBar, loader });
}
