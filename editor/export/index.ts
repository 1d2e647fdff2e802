export { type ExportSettings, getHTML, preparedOptions } from './html';
export { getText, type TextFunction } from './text';
