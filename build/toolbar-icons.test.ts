/*
 * Keeps the generated toolbar icons in step with their sources. The sprite tests compare the
 * generated module with the drawings and with the ids used in code, and the font tests rebuild the
 * font, parse it and match its glyphs against the style sheet and the toolbar items. After a
 * drawing changes, the generator has to run before these pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { toolbarSymbols } from '../components/foundation/icons/toolbar-symbols';
import {
  buildToolbarFont,
  drawnIds,
  fontFamily,
  fontGlyphs,
  fontPath,
  generatedPath,
  generatedSource,
  symbolOf,
  usedIds,
} from './toolbar-icons';

describe('toolbar icon sprite', () => {
  it('is current with the drawings', () => {
    expect(readFileSync(generatedPath, 'utf8')).toBe(generatedSource());
  });

  it('draws every icon id the toolbar, popovers and context menus name, and no other', () => {
    const used = usedIds();
    expect(used).toContain('rte-icon-bold');
    expect(used).toContain('rte-dialog-close');
    // The fixed count, repeated for the symbols below, has to be changed here whenever an icon is
    // added or removed.
    expect(used).toHaveLength(28);
    // Fails both for a used id without a drawing and for a drawing that nothing names.
    expect(drawnIds()).toEqual(used);
    expect(toolbarSymbols).toHaveLength(28);
  });

  it('makes each drawing a symbol on the 24 grid holding only shapes', () => {
    for (const markup of toolbarSymbols) {
      expect(markup).toMatch(/^<symbol id="rte-[a-z-]+" viewBox="0 0 24 24" [^>]*>/);
      expect(markup).toMatch(/<(path|rect|circle)\b/);
      expect(markup).not.toMatch(/<svg|<title/);
    }
  });

  it('refuses a drawing with script or nothing drawn', () => {
    const wrap = (body: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
    expect(() => symbolOf('x', wrap('<g/>'))).toThrow(/draws nothing/);
    // The valid path gets this drawing past the "draws nothing" check, which runs first, so the
    // event attribute is what gets refused.
    expect(() => symbolOf('x', wrap('<path d="M0 0h1v1z" onload="x()"/>'))).toThrow(/shapes/);
    expect(() => symbolOf('x', '<svg><path d="M0 0"/></svg>')).toThrow(/viewBox/);
  });
});

describe('toolbar icon font', () => {
  it('is current with its drawings and holds a glyph at each code point', () => {
    const woff = buildToolbarFont();
    // Equality byte for byte is possible because the build pins the font's created and modified
    // times.
    expect(Buffer.from(woff).equals(readFileSync(fontPath))).toBe(true);
    expect(new TextDecoder().decode(woff.slice(0, 4))).toBe('wOFF');
    // The parser takes an ArrayBuffer, while a typed array may view only part of one, so exactly
    // its own bytes are copied out.
    const font = opentype.parse(
      woff.buffer.slice(woff.byteOffset, woff.byteOffset + woff.byteLength) as ArrayBuffer,
    );
    for (const [name, code] of Object.entries(fontGlyphs)) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // An unmapped character yields the .notdef glyph, which has no code point, so a missing
      // glyph fails here.
      expect(glyph.unicode, name).toBe(code);
      // Even a triangle takes four commands: a move, two lines and a close.
      expect(glyph.path.commands.length, name).toBeGreaterThan(3);
    }
  });

  it('has a class rule in the toolbar style sheet for each glyph the items name', () => {
    const css = readFileSync(join(__dirname, '../editor/toolbar/toolbar.css'), 'utf8');
    const items = readFileSync(join(__dirname, '../editor/toolbar/items.ts'), 'utf8');
    // Duplicates are kept, so each glyph must be named exactly once as a quoted literal in the
    // items.
    const named = [...items.matchAll(/'vmetbi-([A-Za-z]+)'/g)].map((m) => m[1]).sort();
    expect(named).toEqual(Object.keys(fontGlyphs).sort());
    for (const [name, code] of Object.entries(fontGlyphs)) {
      // The match includes the line break and indent, and the code is lower-case hex: 0xe900 is
      // looked for as e900 after the backslash.
      expect(css).toContain(`.vmetbi-${name}::before {\n  content: "\\${code.toString(16)}";`);
    }
    expect(css).toContain(`font-family: "${fontFamily}"`);
  });
});
