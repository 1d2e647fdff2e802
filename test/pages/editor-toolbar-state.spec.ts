/*
 * Loads a one-word document into the editor page, puts the cursor inside the word and compares the
 * whole toolbar report with the expected one. The table below drives it: a case gives the marks
 * and paragraph attributes to load, plus the report fields that differ from `PLAIN_TOOLBAR_STATE`.
 * Merging the two means a field that leaks from another mark fails as surely as a missing one.
 */
import {
  baseOptions,
  openEditorPage,
  PLAIN_TOOLBAR_STATE,
  toolbarState,
} from './editor-page-harness';
import { callEntry, expect, test } from './harness';

// Every mark of the toolbar report at the cursor, in sets that differ field by field, so that a
// field read from the wrong mark, or a mark that sets two fields, shows; and the paragraph's line
// height, which no other report case sets.
const FORMATS = [
  'strong',
  'em',
  'underline',
  'strikeThrough',
  'fontSize',
  'fontFamily',
  'fontColor',
  'highlight',
  'script',
  'lineHeight',
  'align',
];

const COURIER = 'Courier New, Courier, Monospace';
/**
 * Colours go in with an alpha pair and are expected back without it: `#12345680` is reported as
 * `#123456`.
 */
const cases: { title: string; marks: object[]; para?: object; state: object }[] = [
  {
    title: 'bold, underline, a size, a highlight and superscript',
    marks: [
      { type: 'strong' },
      { type: 'underline' },
      { type: 'fontSize', attrs: { value: '18pt' } },
      { type: 'highlight', attrs: { value: '#00ff0080' } },
      { type: 'script', attrs: { type: 'sup' } },
    ],
    state: {
      isBold: true,
      isUnderline: true,
      fontSize: '18pt',
      highlightColor: '#00ff00',
      script: 'sup',
    },
  },
  {
    title: 'italic, strike-through, a family, a colour and subscript',
    marks: [
      { type: 'em' },
      { type: 'strikeThrough' },
      { type: 'fontFamily', attrs: { value: COURIER } },
      { type: 'fontColor', attrs: { value: '#0000ffff' } },
      { type: 'script', attrs: { type: 'sub' } },
    ],
    state: {
      isItalic: true,
      isStrikeThrough: true,
      fontFamily: COURIER,
      fontColor: '#0000ff',
      script: 'sub',
    },
  },
  {
    title: 'a justified paragraph of line height 2',
    marks: [],
    para: { lineHeight: '2', align: 'justify' },
    state: { lineHeight: '2', alignment: 'justify' },
  },
  {
    title: 'every mark at once',
    marks: [
      { type: 'strong' },
      { type: 'em' },
      { type: 'underline' },
      { type: 'strikeThrough' },
      { type: 'fontSize', attrs: { value: '7.5pt' } },
      { type: 'fontFamily', attrs: { value: COURIER } },
      { type: 'fontColor', attrs: { value: '#12345680' } },
      { type: 'highlight', attrs: { value: '#abcdefff' } },
      { type: 'script', attrs: { type: 'sub' } },
    ],
    state: {
      isBold: true,
      isItalic: true,
      isUnderline: true,
      isStrikeThrough: true,
      fontSize: '7.5pt',
      fontFamily: COURIER,
      fontColor: '#123456',
      highlightColor: '#abcdef',
      script: 'sub',
    },
  },
];

for (const c of cases) {
  test(`toolbar state: ${c.title}`, async ({ page, origin }) => {
    // Spreading `undefined` or `0` adds nothing, so a case without `para` has no `attrs` key and
    // one with empty `marks` has no `marks` key.
    const content = {
      type: 'doc',
      content: [
        {
          type: 'paragraph',
          ...(c.para && { attrs: c.para }),
          content: [{ type: 'text', text: 'marked', ...(c.marks.length && { marks: c.marks }) }],
        },
      ],
    };
    await openEditorPage(page, origin, { options: baseOptions({ formats: FORMATS, content }) });
    // Offset 3 lies within the six letters of "marked", away from both ends, where the marks would
    // be ambiguous.
    await callEntry(page, 'editor.setSelection', 3);
    const state = await toolbarState(page);
    // Checks the field names and their order separately, because `toEqual` on objects ignores key
    // order and properties that are `undefined`.
    expect(Object.keys(state)).toEqual(Object.keys(PLAIN_TOOLBAR_STATE));
    expect(state).toEqual({ ...PLAIN_TOOLBAR_STATE, ...c.state });
  });
}
