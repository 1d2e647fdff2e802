/** The library's built-in icon symbols in one hidden sprite, referred to as "#" and the id. */

import { toolbarSymbols } from './toolbar-symbols';

export const SPRITE_ID = 'vexocomponents__svg';
/** The editor toolbar's symbols, generated from its drawings, in a sprite of their own. */
export const TOOLBAR_SPRITE_ID = 'rte-toolbar-svg';

const symbol = (id: string, viewBox: string, body: string): string =>
  `<symbol id="${id}" viewBox="${viewBox}" width="100%" height="100%">${body}</symbol>`;

export const SVGIconsHTML = [
  symbol(
    'vc__svg--arrow',
    '0 0 16 16',
    '<path d="M5.3 2.3 11 8l-5.7 5.7-1.1-1.1L8.8 8 4.2 3.4z"/>',
  ),
  symbol(
    'vc__svg--clear',
    '0 0 21.9 21.9',
    '<path d="M14.1 11l5.3-5.3a2.2 2.2 0 0 0-3.1-3.1L11 7.9 5.7 2.6a2.2 2.2 0 0 0-3.1 3.1L7.9 11l-5.3 5.3a2.2 2.2 0 0 0 3.1 3.1l5.3-5.3 5.3 5.3a2.2 2.2 0 0 0 3.1-3.1z"/>',
  ),
  symbol(
    'vc__svg--close',
    '0 0 16 16',
    '<rect x="1.5" y="7.45" width="13" height="1.1" transform="rotate(45 8 8)"/><rect x="1.5" y="7.45" width="13" height="1.1" transform="rotate(-45 8 8)"/>',
  ),
  symbol(
    'vc__svg--vcolorpicker-advancedpicker',
    '0 0 600 598',
    '<path d="M300 20C140 20 20 140 20 290c0 150 120 288 260 288 40 0 60-28 60-58 0-36-30-50-30-82 0-30 24-52 58-52h62c92 0 150-64 150-150C580 120 450 20 300 20z"/><circle cx="170" cy="250" r="42" fill="#fff"/><circle cx="250" cy="140" r="42" fill="#fff"/><circle cx="370" cy="140" r="42" fill="#fff"/><circle cx="460" cy="240" r="42" fill="#fff"/>',
  ),
  symbol(
    'vc__svg--vcolorpicker-nocolor',
    '0 0 16 16',
    '<path d="M8 1a7 7 0 1 0 0 14A7 7 0 0 0 8 1zm0 1.3a5.7 5.7 0 0 1 4.4 9.3L4.4 3.6A5.7 5.7 0 0 1 8 2.3zM3.6 4.4l8 8A5.7 5.7 0 0 1 3.6 4.4z"/>',
  ),
  symbol(
    'vc__svg--downarrow',
    '0 0 16 16',
    '<path d="M2.3 5.3 8 11l5.7-5.7-1.1-1.1L8 8.8 3.4 4.2z"/>',
  ),
  symbol('vc__svg--downscroller', '-3 -3 22 22', '<path d="M2 5h12l-6 7z"/>'),
  symbol(
    'vc__svg--lines',
    '0 0 12 12',
    '<path d="M11 3.6 3.6 11l.8.8L11.8 4.4zM11 7.1 7.1 11l.8.8 3.9-3.9zM11 10.2l-.8.8.8.8.8-.8z"/>',
  ),
  symbol('vc__svg--maximize', '0 0 16 16', '<path d="M2 2h12v12H2zm1.2 1.2v9.6h9.6V3.2z"/>'),
  symbol('vc__svg--minimize', '0 0 16 16', '<rect x="3" y="12" width="10" height="1.2"/>'),
  symbol(
    'vc__svg--restore',
    '0 0 16 16',
    '<path d="M5 2h9v9h-2.2v-1.2h1V3.2H6.2v1H5z"/><path d="M2 5h9v9H2zm1.2 1.2v6.6h6.6V6.2z"/>',
  ),
  symbol('vc__svg--rightarrow', '0 0 5 12', '<path d="M.7 1 0 1.7 3.6 6 0 10.3l.7.7L5 6z"/>'),
  symbol('vc__svg--round', '-7 -7 64 64', '<circle cx="24.5" cy="24.5" r="15.5"/>'),
  symbol(
    'vc__svg--search',
    '0 0 15 15',
    '<path fill="#888" d="M6.5.5a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 1.3a4.7 4.7 0 1 1 0 9.4 4.7 4.7 0 0 1 0-9.4z"/><path fill="#888" d="m10.6 9.7 4 4-.9.9-4-4z"/>',
  ),
  symbol(
    'vc__svg--tick',
    '-2 -2 20 20',
    '<path d="M6 13.2 1.4 8.6l1.2-1.2L6 10.8l7.4-7.4 1.2 1.2z"/>',
  ),
  symbol('vc__svg--upscroller', '-3 -3 22 22', '<path d="M2 11h12L8 4z"/>'),
].join('');

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Parses the symbols inside an svg element, so that they are made in the SVG namespace. */
function parseSymbols(markup: string): Element[] {
  const scratch = document.createElement('div');
  scratch.innerHTML = `<svg xmlns="${SVG_NS}">${markup}</svg>`;
  return Array.from(scratch.firstElementChild?.children ?? []);
}

/** Puts a sprite into the page once; a sprite already there only gets the symbols it lacks. */
function install(id: string, markup: string): void {
  const existing = document.getElementById(id);
  if (existing) {
    for (const s of parseSymbols(markup)) {
      if (!existing.querySelector(`[id="${s.id}"]`)) existing.appendChild(s);
    }
    return;
  }
  // One parse straight into place: the parser makes the svg subtree in the SVG namespace.
  document.body.insertAdjacentHTML(
    'beforeend',
    `<svg xmlns="${SVG_NS}" id="${id}" class="vh-dnone">${markup}</svg>`,
  );
}

/** Puts the library's sprite, and the toolbar's beside it, into the page once. */
export function loadSVGIcons(): void {
  const run = (): void => {
    install(SPRITE_ID, SVGIconsHTML);
    install(TOOLBAR_SPRITE_ID, toolbarSymbols.join(''));
  };
  if (document.readyState === 'loading' || !document.body)
    document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
