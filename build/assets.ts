/**
 * The asset table: every file under assets/ comes from exactly one row here.
 *
 * Rows are grouped by source folder. Paths are relative to the repository root (entries and
 * copied files) and to assets/ (outputs).
 */

/** A classic script: an IIFE bundle whose page module publishes the globals. */
export interface ScriptRow {
  kind: 'script';
  entry: string;
  out: string;
}

/** A style sheet, bundled so that a sheet may import its parts. */
export interface StyleRow {
  kind: 'style';
  entry: string;
  out: string;
}

/** A static file copied as it is (pages, images, fonts). */
export interface CopyRow {
  kind: 'copy';
  from: string;
  out: string;
}

/** A file made by a generator module under build/, which default-exports the generator. */
export interface GenerateRow {
  kind: 'generate';
  generator: string;
  out: string;
}

export type AssetRow = ScriptRow | StyleRow | CopyRow | GenerateRow;

export const assetTable: readonly AssetRow[] = [
  // mailviews/
  { kind: 'script', entry: 'mailviews/mime/page.ts', out: 'pgp_mime_js_files/mimeutil.js' },

  // components/, editor/

  // mention-editors/

  // widget-host/

  // event-card/

  // support-views/

  // notices: must stay last, it lists what the bundles above took from packages
  { kind: 'generate', generator: 'build/notices.ts', out: 'openSourceAgmt.html' },
];
