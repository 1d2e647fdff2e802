// The toolkit's Markdown module as an ES module of ours, so that requiring it lazily takes the
// package's ES build, which shares the document model with the editor.
export * from 'prosemirror-markdown';
