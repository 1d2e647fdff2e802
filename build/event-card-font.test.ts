/*
 * Builds the real font and reads it back with opentype.js, then tries the outline orientation on
 * one drawing and the parser on input it must refuse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { glyphs } from '../event-card/icons';
import buildFont, { orient, parseIcon } from './event-card-font';

/** Sign of the outline's area through its segment ends: enough to tell its direction. */
const direction = (c: ReturnType<typeof parseIcon>[number]): number => {
  // Control points are left out, so curves count as straight chords.
  const pts = [c.start, ...c.segments.map((s) => s.to)];
  const area = pts.reduce((sum, a, i) => {
    const b = pts[(i + 1) % pts.length]!;
    return sum + (a.x * b.y - b.x * a.y);
  }, 0);
  return Math.sign(area);
};

describe('icon font', () => {
  it('holds a drawn glyph at every code point of the icon list', () => {
    const woff = buildFont();
    expect(new TextDecoder().decode(woff.slice(0, 4))).toBe('wOFF');
    // The byte array may be a view into a larger buffer, so just its own range is handed over.
    const font = opentype.parse(
      woff.buffer.slice(woff.byteOffset, woff.byteOffset + woff.byteLength) as ArrayBuffer,
    );
    for (const [name, code] of Object.entries(glyphs)) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // An unmapped character yields .notdef, whose code point would not match.
      expect(glyph.unicode, name).toBe(code);
      expect(glyph.path.commands.length, name).toBeGreaterThan(3);
    }
  });

  it('turns nested outlines into holes and shapes inside holes back into fills', () => {
    const svg = readFileSync(join(__dirname, '../event-card/icons/accept.svg'), 'utf8');
    // Relies on the order of shapes in the drawing: outer edge, inner edge, then the tick at depth
    // two.
    const [ring, hole, check] = orient(parseIcon(svg)).map(direction);
    expect(hole).toBe(-ring!);
    expect(check).toBe(ring);
  });

  it('rejects drawing commands it cannot place', () => {
    // An arc is refused by the character check, before any number is read.
    expect(() => parseIcon('<svg><path d="M0 0 A 5 5 0 0 1 10 10 Z"/></svg>')).toThrow(
      /unsupported/,
    );
    expect(() => parseIcon('<svg></svg>')).toThrow(/without shapes/);
  });
});
