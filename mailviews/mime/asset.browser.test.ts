import { expect, it } from 'vitest';

interface Mime {
  construct(options: object): Promise<string>;
  parse(
    text: string,
  ): Promise<{ parsedContent: { html?: string; text?: string }; cleanUp(): void }>;
}

/**
 * The built script (`npm test` builds before it runs the tests), loaded the way the body pages
 * load it: after the page script's `vmail` and the plain-text converter.
 */
it('runs as the built asset after the page script and the converter', async () => {
  const scope = globalThis as unknown as {
    vmail: { isProduction?: boolean };
    convertToPlainText: (html: string) => { content: string };
    mime?: Mime;
  };
  scope.vmail = {};
  scope.convertToPlainText = (html) => ({
    content: html.replace(/<style[\s\S]*?<\/style>|<[^>]+>/g, ''),
  });
  const script = document.createElement('script');
  script.src = '/assets/pgp_mime_js_files/mimeutil.js';
  await new Promise((resolve, reject) => {
    script.onload = resolve;
    script.onerror = reject;
    document.head.append(script);
  });
  expect(scope.vmail.isProduction).toBe(true);
  const mime = scope.mime!;
  const text = await mime.construct({
    content: '<style>p { color: red }</style><p onclick="x()">Grüße</p>',
  });
  const { parsedContent, cleanUp } = await mime.parse(text);
  expect(parsedContent.text).toBe('Grüße');
  expect(parsedContent.html).toBe('<p style="color: red;">Grüße</p>');
  cleanUp();
});
