import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toolbarSymbols } from '../editor/toolbar/icons/generated';
import { drawnIds, generatedPath, generatedSource, symbolOf, usedIds } from './toolbar-icons';

describe('toolbar icon sprite', () => {
  it('is current with the drawings', () => {
    expect(readFileSync(generatedPath, 'utf8')).toBe(generatedSource());
  });

  it('draws every icon id the toolbar, popovers and context menus name, and no other', () => {
    const used = usedIds();
    expect(used).toContain('rte-icon-bold');
    expect(used).toContain('rte-dialog-close');
    expect(used).toHaveLength(28);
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
    expect(() => symbolOf('x', wrap('<path d="M0 0h1v1z" onload="x()"/>'))).toThrow(/shapes/);
    expect(() => symbolOf('x', '<svg><path d="M0 0"/></svg>')).toThrow(/viewBox/);
  });
});
