/*
 * Feeds small pieces of CSS text to the reader and compares what comes out as plain strings and
 * objects. The groups cover whole sheets, then declarations, then selector lists, with separators
 * hidden in strings or brackets where a plain split would cut wrongly.
 */
import { describe, expect, it } from 'vitest';
import { readDeclarations, readStyleSheet, splitSelectors } from './css-text';

const shape = (css: string) =>
  readStyleSheet(css).map((s) =>
    s.kind === 'at' ? `@${s.name}: ${s.text}` : `${s.prelude} {${s.block}}`,
  );

describe('readStyleSheet', () => {
  // In the cut-off sheet the scan for the closing brace runs to the end of the text, so the block
  // keeps its last letter and the helper adds the brace: { color: blue} has no space before it.
  it.each([
    {
      title: 'HTML comment markers and comments around the rules',
      css: '<!--\n/* Fonts */\n@font-face {font-family:Calibri;}\n/* Styles */\np.MsoNormal, li.MsoNormal\n\t{margin:0cm;}\n-->',
      expected: [
        '@font-face: @font-face {font-family:Calibri;}',
        'p.MsoNormal, li.MsoNormal {margin:0cm;}',
      ],
    },
    {
      title: 'nested blocks, statement at-rules and braces inside strings',
      css: '@import url(x.css); @media (max-width: 600px) { .a { b: c } } p[title="{"] { content: "}" }',
      expected: [
        '@import: @import url(x.css);',
        '@media: @media (max-width: 600px) { .a { b: c } }',
        'p[title="{"] { content: "}" }',
      ],
    },
    {
      title: 'a sheet cut off in the middle of a block',
      css: 'a { color: red } b { color: blue',
      expected: ['a { color: red }', 'b { color: blue}'],
    },
  ])('$title', ({ css, expected }) => {
    expect(shape(css)).toEqual(expected);
  });
});

describe('readDeclarations', () => {
  it('keeps vendor and unknown properties, fallbacks and data addresses whole', () => {
    // The semicolon after image/png sits inside parentheses and the one in "A;B" inside a string,
    // so neither ends a declaration.
    const read = readDeclarations(
      ' mso-hide:all; -webkit-text-size-adjust:100%; background:#fff; background:url(data:image/png;base64,AA==) ; font-family:"A;B", serif ',
    );
    expect(read.map((d) => `${d.name}=${d.value}`)).toEqual([
      'mso-hide=all',
      '-webkit-text-size-adjust=100%',
      'background=#fff',
      'background=url(data:image/png;base64,AA==)',
      'font-family="A;B", serif',
    ]);
  });

  it('reads importance in any spelling, lower-cases names but not custom properties', () => {
    const read = readDeclarations(
      'COLOR: red !important; margin: 0 /* top */ 1px ! IMPORTANT; --Brand: #0b7285',
    );
    // Taking out the comment leaves the spaces on both sides of it, hence the two in '0  1px'.
    expect(read).toEqual([
      { name: 'color', value: 'red', important: true },
      { name: 'margin', value: '0  1px', important: true },
      { name: '--Brand', value: '#0b7285', important: false },
    ]);
  });

  it('skips declarations without a name or value', () => {
    // In order: an empty value, no colon, an empty name, a good declaration, then empty pieces.
    expect(readDeclarations('x: ; y; : red; color:blue;;')).toEqual([
      { name: 'color', value: 'blue', important: false },
    ]);
  });
});

it('splitSelectors splits only at top-level commas', () => {
  expect(splitSelectors('a:is(.x, .y), td[title="a,b"] ,\n p')).toEqual([
    'a:is(.x, .y)',
    'td[title="a,b"]',
    'p',
  ]);
});
