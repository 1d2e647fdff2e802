import {
  blurArea,
  clearFormatting,
  fetchHtmlContent,
  focusArea,
  formatDoc,
  initRTE,
  insertHtml,
  insertText,
  plainCommands,
  setCaret,
  setFontColor,
  setFontSize,
  setHtml,
  setTextHighlightColor,
  setTransparentBackgroundColor,
} from './editor';

const commandEntries = Object.fromEntries(
  Object.entries(plainCommands).map(([entry, command]) => [entry, () => formatDoc(command)]),
) as Record<keyof typeof plainCommands, () => void>;

// The native app may call these; this input has no links or images, so they do nothing.
const ignored = (): void => {};

Object.assign(globalThis, {
  initRTE,
  setHtml,
  getHtml: fetchHtmlContent,
  ...commandEntries,
  insertText,
  insertHtml,
  setFontSize,
  setFontColor,
  setTextHighlightColor,
  clearFormatting,
  setTransparentBackgroundColor,
  setCaret,
  focus: focusArea,
  blur: blurArea,
  insertLink: ignored,
  insertImage: ignored,
});
