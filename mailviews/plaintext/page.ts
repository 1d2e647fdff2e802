type Converter = typeof import('./convert');

interface PageGlobal {
  staticPath?: string;
  isProduction?: boolean;
}

// The page script creates `vmail` first; the converter is one bundle and loads nothing from
// `staticPath`, it only marks the build as production as the pages expect.
const vmail = (globalThis as { vmail?: PageGlobal }).vmail;
if (vmail) vmail.isProduction = true;

let converter: Converter | undefined;

// The body pages load this script on every open and most opens convert nothing: the converter
// and its HTML parser start on the first conversion (the bundler's `require`).
const convertToPlainText: Converter['convertToPlainText'] = (...args) => {
  converter ??= require('./convert') as Converter;
  return converter.convertToPlainText(...args);
};

Object.assign(globalThis, { convertToPlainText });
