// The few parts of opentype.js the font generator uses; the package ships no types.
declare module 'opentype.js' {
  export class Path {
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    quadraticCurveTo(x1: number, y1: number, x: number, y: number): void;
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    close(): void;
    commands: { type: string }[];
  }
  export class Glyph {
    constructor(options: {
      name: string;
      /**
       * Left out for the toolbar font's .notdef glyph, which stands for no character.
       */
      unicode?: number;
      advanceWidth: number;
      path: Path;
    });
    unicode?: number;
    path: Path;
  }
  export class Font {
    /**
     * The toolbar build also passes a createdTimestamp; its options sit in a variable, so the
     * excess-property check does not reject it.
     */
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      /**
       * Negative below the baseline: the toolbar font passes 896 - 1024 = -128.
       */
      descender: number;
      glyphs: Glyph[];
    });
    toArrayBuffer(): ArrayBuffer;
    charToGlyph(ch: string): Glyph;
    /**
     * Declared with a count alone, so glyphs are fetched through charToGlyph.
     */
    glyphs: { length: number };
  }
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: {
    Path: typeof Path;
    Glyph: typeof Glyph;
    Font: typeof Font;
    parse: typeof parse;
  };
  export default opentype;
}
