/*
 * Builds the picker's markup as plain strings, without touching the DOM. The frame supplies the
 * sprite, the search row, the panes and the tabs; the grid and the list supply the contents for
 * the popup and the dropdown. Both write each result's `index` as an attribute, so the results
 * must already have been numbered by `matchEmoji`. Names and classes are escaped, whereas an
 * emoji's code goes into element content as it is, because it consists of character references
 * that the HTML parser has to decode.
 */
import type { UnicodeResult, VemojiResult } from './search';

/**
 * The keys must stay in step with the character class in `esc`, whose non-null assertion relies on
 * finding each matched character here.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "<&" becomes
 * "&lt;&amp;".
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/**
 * `hasTabs` matters only together with `searchBox`; the dropdown frame has no tabs.
 */
export interface FrameInput {
  searchBox: boolean;
  hasTabs: boolean;
}
/**
 * `isVemoji` chooses only the text for an empty result. Whether a result is drawn as a vemoji
 * depends on its having a `className`, while a Unicode result also needs `isEmoji`.
 */
export interface GridInput {
  isEmoji: boolean;
  isVemoji: boolean;
  emoji: readonly (UnicodeResult | VemojiResult)[];
}
/**
 * A list is drawn only if its flag is set, and a set flag with no array counts as an empty list.
 */
export interface ListInput {
  hasEmoji?: boolean;
  emoji?: readonly UnicodeResult[];
  hasVemoji?: boolean;
  vemoji?: readonly VemojiResult[];
}

/**
 * Eyes and mouth shared by both tab icons. "var(--F)" is a marker that `SPRITE` replaces with each
 * icon's own fill variable, so it must be spelled the same in both places.
 */
const FACE =
  '<circle cx="9" cy="10" r="1.3" fill="var(--F)"/><circle cx="15" cy="10" r="1.3" fill="var(--F)"/>' +
  '<path d="M8 14a4.5 4.5 0 0 0 8 0z" fill="var(--F)"/>';

/**
 * Holds the two symbols that the tabs draw by id. It takes no space and sits off screen. In the
 * second symbol the face is moved up to fit the speech bubble: the eyes from 10 to 8.5, with a
 * global pattern because there are two, and the mouth from 14 to 12.
 */
const SPRITE =
  '<svg id="vl-emoji-svg" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
  'style="position:absolute;left:-9999px;width:0;height:0;z-index:-1" aria-hidden="true">' +
  '<symbol id="vl-emoji-icon" viewBox="0 0 24 24">' +
  '<circle cx="12" cy="12" r="9.5" stroke="var(--emojiStroke, currentColor)" ' +
  'fill="var(--emojiCircle, none)" stroke-width="1.5"/>' +
  FACE.replace(/var\(--F\)/g, 'var(--emojiFill, currentColor)') +
  '</symbol><symbol id="vl-vemoji-icon" viewBox="0 0 24 24">' +
  '<path d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H10l-5 4v-4H4A1.5 1.5 0 0 1 ' +
  '2.5 16V5A1.5 1.5 0 0 1 4 3.5z" fill="none" stroke="var(--vemojiStroke, currentColor)" ' +
  'stroke-width="1.5"/>' +
  FACE.replace(/var\(--F\)/g, 'var(--vemojiFill, currentColor)')
    .replace(/cy="10"/g, 'cy="8.5"')
    .replace('M8 14a4.5', 'M8 12a4.5') +
  '</symbol></svg>';

/**
 * The icon is referenced twice because older SVG renderers know only `xlink:href`. The arguments
 * go in unescaped; both calls pass literals.
 */
const tab = (name: string, title: string, classes: string, icon: string) =>
  `<div tabName="${name}" title="${title}" class="ui-rte-emoji-tab ${classes}">` +
  `<svg width="24" height="24"><use xlink:href="#${icon}" href="#${icon}"></use></svg></div>`;

/** The picker's frame: the sprite, the box and, for the popup, search row, panes and tabs. */
export function frameTemplate({ searchBox, hasTabs }: FrameInput): string {
  // Becomes the suffix of the container's type class: 1 for the popup, 2 for the dropdown.
  const kind = searchBox ? 1 : 2;
  let body: string;
  if (searchBox) {
    body =
      '<div id="search-container" class="ui-rte-emoji-search-container">' +
      '<span class="vbutton__icon ui-sprit-fast ui-icon-search-sm"></span>' +
      '<input id="search-box" type="text" placeholder="Search" autocomplete="off"></div>' +
      `<div id="emoji-container" class="ui-flex-container ui-rte-emoji-container-type-1 ui-pos-rel" ` +
      `style="height:${hasTabs ? 74 : 84}%">` +
      '<div id="unicode-cont" class="ui-flex-shrink-no ui-rte-emoji-cont ui-h-100 ui-right-margin-medium" tabindex="0"></div>' +
      '<div id="vemoji-cont" class="ui-flex-shrink-no ui-rte-emoji-cont ui-h-100" tabindex="0"></div></div>';
    // The panes above take 74% of the height instead of 84% when this row is present. The Unicode
    // tab starts out selected.
    if (hasTabs) {
      body +=
        '<div id="tabContainer" class="ui-flex-container ui-rte-emoji-tab-container">' +
        tab('unicode', 'EMOJIS', 'emoji-icon ui-rte-tab-sel', 'vl-emoji-icon') +
        tab('vemoji', 'VEMOJIS', 'vemoji-icon', 'vl-vemoji-icon') +
        '<div class="ui-rte-emoji-tab-active"></div></div>';
    }
  } else {
    // The result panes scroll: keyboard users reach them to scroll.
    body = '<div id="combined-container" class="ui-rte-emoji-container-type-2" tabindex="0"></div>';
  }
  // The sprite stands before the container, so the string has two top-level elements, not one.
  return (
    `${SPRITE}<div id="emoji-dropdown-container" ` +
    `class="ui-rte-emoji-dropdown ui-rte-emoji-dropdown-type-${kind}">${body}</div>`
  );
}

const CELL = 'ui-flex-container ui-flex-center emoji ui-rte-emoji-type-1';

/** The popup's grid of the shown type; `code` is the emoji as character references. */
export function gridTemplate({ isEmoji, isVemoji, emoji }: GridInput): string {
  // Covers an empty result only; the text is a fixed key rather than an empty grid.
  if (!emoji.length) {
    const text = isVemoji ? 'NO_VEMOJIS_FOUND' : 'NO_EMOJIS_FOUND';
    return `<div class="ui-rte-no-emoji">${text}</div>`;
  }
  let out = '';
  for (const r of emoji) {
    const name = esc(r.name);
    // Testing for the property also narrows the union type. With `isEmoji` false, a Unicode result
    // meets neither branch and is left out.
    if (isEmoji && 'code' in r) {
      // The code appears twice on purpose. As content, "&#x1F604" is parsed into the character; in
      // the attribute its "&" is escaped, so reading `emoji-code` gives back the reference text
      // itself.
      out +=
        `<div class="${CELL}" index="${r.index}"><div emoji-code="${esc(r.code)}" ` +
        `emoji-name="emoji--${name}" title="${name}">${r.code}</div></div>`;
    } else if ('className' in r) {
      // The inner element stays empty, since the class draws the icon.
      out +=
        `<div class="${CELL}" index="${r.index}"><div class="vl-vemoji ${esc(r.className)}" ` +
        `emoji-name="vemoji--${name}" title="${name}"></div></div>`;
    }
  }
  return out;
}

const ITEM = 'ui-rte-emoji ui-rte-emoji-type-2';
const NAME = 'ui-rte-emoji-text-type-2';

/** The dropdown's two-column list: Unicode results, then vemoji. */
export function listTemplate({ hasEmoji, emoji, hasVemoji, vemoji }: ListInput): string {
  let out = '';
  if (hasEmoji) {
    // Indexes run on into the vemoji loop below: with three Unicode results, the first vemoji
    // carries 3.
    for (const r of emoji ?? []) {
      const name = esc(r.name);
      // Here `emoji-name` is the bare name, whereas the grid writes "emoji--" before it; code that
      // reads the attribute has to allow for both.
      out +=
        `<div class="${ITEM}" index="${r.index}" emoji-code="${esc(r.code)}" emoji-name="${name}">` +
        `<span>${r.code}</span><span class="${NAME}">${name}</span></div>`;
    }
  }
  if (hasVemoji) {
    for (const r of vemoji ?? []) {
      const name = esc(r.name);
      // Vemoji keep the "vemoji--" prefix in both layouts, and there is no `emoji-code` because
      // they have no characters.
      out +=
        `<div class="${ITEM}" index="${r.index}" emoji-name="vemoji--${name}">` +
        `<span class="vl-vemoji ${esc(r.className)}"></span><span class="${NAME}">${name}</span></div>`;
    }
  }
  return out;
}
