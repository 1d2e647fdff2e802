/*
 * Parses a Markdown sample with the toolkit exported by the bundle, serialises it back and checks
 * both ends inside the browser page. Only plain strings and booleans return to the test.
 */
import { expect, test } from './harness';

test('the built bundle starts the Markdown toolkit on first read, on the editor’s document model', async ({
  page,
  origin,
}) => {
  await page.goto(`${origin}/editor-spine.html`);
  const seen = await page.evaluate(() => {
    type Exports = Record<string, Record<string, unknown>>;
    const { PMExports } = (window as unknown as { RichTextEditor: { PMExports: Exports } })
      .RichTextEditor;
    // Listing the keys calls no getter, so the names are collected before the toolkit's first read
    // on the next statement.
    const keys = Object.keys(PMExports).sort();
    const markdown = PMExports.richdocMarkdown as unknown as {
      defaultMarkdownParser: { parse(text: string): object };
      defaultMarkdownSerializer: { serialize(doc: object): string };
    };
    const doc = markdown.defaultMarkdownParser.parse('# Title\n\n**bold** and *soft*');
    const model = PMExports.richdocModel as unknown as { Node: new () => object };
    // A class instance would lose its prototype on the way out of the page, so instanceof and the
    // identity check run here.
    return {
      keys,
      text: markdown.defaultMarkdownSerializer.serialize(doc),
      sameModel: doc instanceof model.Node,
      readAgain: PMExports.richdocMarkdown === markdown,
    };
  });
  expect(seen).toEqual({
    keys: [
      'richdocCommands',
      'richdocHistory',
      'richdocInputRules',
      'richdocMarkdown',
      'richdocModel',
      'richdocSchemaList',
      'richdocState',
      'richdocTransform',
      'richdocUtils',
    ],
    text: '# Title\n\n**bold** and *soft*',
    sameModel: true,
    readAgain: true,
  });
});
