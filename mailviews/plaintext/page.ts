import { convertToPlainText } from './convert';

interface PageGlobal {
  staticPath?: string;
  isProduction?: boolean;
}

// The page script creates `vmail` first; the converter is one bundle and loads nothing from
// `staticPath`, it only marks the build as production as the pages expect.
const vmail = (globalThis as { vmail?: PageGlobal }).vmail;
if (vmail) vmail.isProduction = true;

Object.assign(globalThis, { convertToPlainText });
