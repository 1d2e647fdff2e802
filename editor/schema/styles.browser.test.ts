/*
 * Checks how inline style text turns into marks with values, and how those marks are written back
 * as style attributes. The table sends one style at a time through readHTML and compares the
 * resulting record of mark type to value. The last test goes both ways, from HTML to JSON to HTML
 * and back to the same JSON. The expected values rest on the browser's own CSS parsing.
 */
import { describe, expect, it } from 'vitest';
import { fullOptions, readHTML, writeHTML } from '../test-support/fixtures';

type Json = {
  content?: Json[];
  marks?: { type: string; attrs?: { value?: string } }[];
  text?: string;
};

/** The valued marks Chromium's style parsing leads to, for one styled span. */
function marksOf(style: string): Record<string, string> {
  // The style sits in a double-quoted attribute, so a row that needs double quotes must spell them
  // as &quot;.
  const json = readHTML(`<p><span style="${style}">x</span></p>`) as Json;
  const text = json.content![0]!.content![0]!;
  // A mark without a value, such as strong, is recorded as an empty string, so its presence can
  // still be compared.
  return Object.fromEntries((text.marks ?? []).map((m) => [m.type, m.attrs?.value ?? '']));
}

describe('style attributes as Chromium normalises them', () => {
  // An empty record means the style is read but leaves no mark, as for black text or a white
  // background. Lengths come out in points: 12px times 0.75 is 9pt, and 0.5in times 72 is 36pt.
  it.each([
    ['color: #F00', { fontColor: '#ff0000ff' }],
    ['color: rgba(0,0,0,.5)', { fontColor: '#00000080' }],
    ['color: hsl(120, 100%, 25%)', { fontColor: '#008000ff' }],
    ['color: #00000000', {}],
    ['color: #000', {}],
    ['color: ReD', { fontColor: '#ff0000ff' }],
    ['background: yellow', { highlight: '#ffff00ff' }],
    ['background-color: #ffffff', {}],
    ['font-size: 12PX', { fontSize: '9pt' }],
    ['font-size: 13.333px', {}],
    ['font-size: 150%', {}],
    ['font-size: large', {}],
    ['font-size: 0.5in', { fontSize: '36pt' }],
    ["font-family: 'Times New Roman', serif", { fontFamily: 'Times New Roman, Times, Serif' }],
    ['font-family: &quot;Courier New&quot;', { fontFamily: 'Courier New, Courier, Monospace' }],
    ['font-family: arial', {}],
    [
      'font: bold 18px Georgia',
      { strong: '', fontSize: '13.5pt', fontFamily: 'Georgia, Times New Roman, Times, Serif' },
    ],
  ])('%s', (style, marks) => {
    expect(marksOf(style)).toEqual(marks);
  });

  // The toolkit writes style attributes through the CSS object model, so Chromium serialises them.
  it('writes valued marks outermost in schema order, in the forms Chromium reads back', () => {
    const json = readHTML(
      '<p><span style="color:#00f;font-size:24px;font-family:Verdana;background-color:#ff0"><u>x</u></span></p>',
    );
    // One span with four properties comes back as four nested spans, the highlight inside the
    // underline and the others outside it; 24px has become 18pt.
    expect(writeHTML(json, fullOptions())).toBe(
      '<p><span style="font-size: 18pt;"><span style="font-family: Verdana, Arial, Helvetica, sans-serif;"><span style="color: rgb(0, 0, 255);"><u><span style="background-color: rgb(255, 255, 0);">x</span></u></span></span></span></p>',
    );
    expect(readHTML(writeHTML(json, fullOptions()))).toEqual(json);
  });
});
