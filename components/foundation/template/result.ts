/** What a template returns: its static markup segments with the values between them. */
export class RenderResult {
  constructor(
    /** One more segment than values; the same frozen list on every call of one template. */
    readonly strings: TemplateStringsArray | readonly string[],
    readonly values: readonly unknown[],
    readonly type = 'html',
  ) {}
}

/** The template tag: html`<li class=${cls}>${text}</li>`. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): RenderResult {
  return new RenderResult(strings, values);
}

/** A template: a function from render data to a result. */
export type Template<D = Record<string, unknown>> = (data: D, ...more: unknown[]) => RenderResult;
