import { expect, it } from 'vitest';

interface Mime {
  construct(options: object): Promise<string>;
  parse(
    text: string,
  ): Promise<{ parsedContent: { html?: string; text?: string }; cleanUp(): void }>;
}

const loadScript = (src: string) =>
  new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = resolve;
    script.onerror = reject;
    document.head.append(script);
  });

/**
 * The built scripts (`npm test` builds before it runs the tests), loaded the way the body pages
 * load them: after the page script's `vmail`, the converter and then this utility.
 */
it('runs as the built asset after the page script and the converter', async () => {
  const scope = globalThis as unknown as { vmail: { isProduction?: boolean }; mime?: Mime };
  scope.vmail = {};
  await loadScript('/assets/plaintext_js_files/ptc.js');
  await loadScript('/assets/pgp_mime_js_files/mimeutil.js');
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
