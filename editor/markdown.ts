export type MarkdownToolkit = typeof import('./markdown-module');

let toolkit: MarkdownToolkit | undefined;

/**
 * The Markdown toolkit module hosts may use. No page needs it at start, and it brings
 * markdown-it, whose start-up is a good share of the bundle's: the bundler's `require` makes it
 * a module initialised here, on the first read.
 */
export function markdownToolkit(): MarkdownToolkit {
  toolkit ??= require('./markdown-module') as MarkdownToolkit;
  return toolkit;
}
