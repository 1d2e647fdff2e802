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
  /** Modules run before the entry, defining built-ins a bundled library needs and old views lack. */
  shims?: string[];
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

import { builtTables } from '../event-card/languages';

export type AssetRow = ScriptRow | StyleRow | CopyRow | GenerateRow;

export const assetTable: readonly AssetRow[] = [
  // mailviews/
  { kind: 'script', entry: 'mailviews/body/page.ts', out: 'vmaildetailscript.js' },
  { kind: 'style', entry: 'mailviews/body/vmaildetailstyle.css', out: 'vmaildetailstyle.css' },
  { kind: 'script', entry: 'mailviews/compose/page.ts', out: 'vmailcomposescript.js' },
  {
    kind: 'script',
    entry: 'mailviews/plaintext/page.ts',
    out: 'plaintext_js_files/ptc.js',
    shims: ['build/shims/object-has-own.ts', 'build/shims/array-at.ts'],
  },
  {
    kind: 'script',
    entry: 'mailviews/dark/page.ts',
    out: 'changeColor.js',
    shims: ['build/shims/object-has-own.ts'],
  },
  { kind: 'script', entry: 'mailviews/mime/page.ts', out: 'pgp_mime_js_files/mimeutil.js' },
  { kind: 'generate', generator: 'mailviews/print/generate.ts', out: 'mailPrintDetail.html' },

  // components/, editor/
  { kind: 'script', entry: 'components/rte-min.ts', out: 'rte.min.js' },
  // The code editor of code blocks, loaded by the editor when it is wanted.
  { kind: 'script', entry: 'editor/code-block/asset.ts', out: 'rte-codemirror.js' },
  { kind: 'style', entry: 'components/foundation/rte.css', out: 'rte.css' },
  // the emoji feature loads these beside rte.min when its first editor starts
  { kind: 'generate', generator: 'build/emoji-table.ts', out: 'rte-emoji.js' },
  { kind: 'generate', generator: 'build/emoji-table.ts', out: 'rte-vemoji.css' },
  // the editor page and its host script
  { kind: 'script', entry: 'editor/android/page.ts', out: 'android_intermediate.js' },
  { kind: 'generate', generator: 'editor/android/generate.ts', out: 'index.html' },

  // mention-editors/
  { kind: 'copy', from: 'mention-editors/rte/rte-view.html', out: 'rte/rte-view.html' },
  { kind: 'script', entry: 'mention-editors/rte/page.ts', out: 'rte/rte-controller.js' },
  {
    kind: 'copy',
    from: 'mention-editors/atmention/edit/atmention-view.html',
    out: 'atmention/edit/atmention-view.html',
  },
  {
    kind: 'style',
    entry: 'mention-editors/atmention/edit/atmention-view.css',
    out: 'atmention/edit/atmention-view.css',
  },
  {
    kind: 'script',
    entry: 'mention-editors/atmention/edit/page.ts',
    out: 'atmention/edit/atmention-controller.js',
  },
  {
    kind: 'copy',
    from: 'mention-editors/atmention/detail/atmention-detail-view.html',
    out: 'atmention/detail/atmention-detail-view.html',
  },
  {
    kind: 'style',
    entry: 'mention-editors/atmention/detail/atmention-detail-view.css',
    out: 'atmention/detail/atmention-detail-view.css',
  },
  {
    kind: 'script',
    entry: 'mention-editors/atmention/detail/page.ts',
    out: 'atmention/detail/atmention-detail-controller.js',
  },

  // widget-host/
  { kind: 'script', entry: 'widget-host/framework/page.ts', out: 'eWidget/VFramework.js' },
  { kind: 'script', entry: 'widget-host/service/page.ts', out: 'eWidget/VMService.js' },
  { kind: 'generate', generator: 'widget-host/page/generate.ts', out: 'eWidget/VEWidget.html' },

  // event-card/
  {
    kind: 'copy',
    from: 'event-card/vmaileventcard.html',
    out: 'mail_event_card_js_files/vmaileventcard.html',
  },
  {
    kind: 'script',
    entry: 'event-card/locale-page.ts',
    out: 'mail_event_card_js_files/vmaileventcardlocale.js',
  },
  {
    kind: 'script',
    entry: 'event-card/renderer-page.ts',
    out: 'mail_event_card_js_files/vmaileventcardtemplate.js',
  },
  {
    kind: 'script',
    entry: 'event-card/page.ts',
    out: 'mail_event_card_js_files/vmaileventcardscript.js',
  },
  {
    kind: 'generate',
    generator: 'build/event-card-style.ts',
    out: 'mail_event_card_js_files/js/init.css',
  },
  ...builtTables.map(
    (code): GenerateRow => ({
      kind: 'generate',
      generator: 'build/event-card-i18n.ts',
      out: `mail_event_card_js_files/i18n/${code}.js`,
    }),
  ),
  {
    kind: 'generate',
    generator: 'build/event-card-font.ts',
    out: 'mail_event_card_js_files/images/vclet.woff',
  },
  {
    kind: 'generate',
    generator: 'build/event-card-doodle.ts',
    out: 'mail_event_card_js_files/images/calendar-header-doodle-v1.png',
  },
  {
    kind: 'generate',
    generator: 'build/event-card-logo.ts',
    out: 'mail_event_card_js_files/images/calendar-logo-v1.png',
  },

  // support-views/
  { kind: 'script', entry: 'support-views/thread/dark-page.ts', out: 'js/webview_dark_theme.js' },
  { kind: 'script', entry: 'support-views/thread/script-page.ts', out: 'js/vtp_webview_script.js' },
  {
    kind: 'script',
    entry: 'support-views/thread/plaintxt-page.ts',
    out: 'js/vtp_webview_plaintxt.js',
  },
  {
    kind: 'style',
    entry: 'support-views/thread/webview_dark_theme.css',
    out: 'css/webview_dark_theme.css',
  },
  {
    kind: 'style',
    entry: 'support-views/thread/vtp_webview_style.css',
    out: 'css/vtp_webview_style.css',
  },
  { kind: 'script', entry: 'support-views/content/view-page.ts', out: 'js/VTWebView.js' },
  { kind: 'script', entry: 'support-views/content/editor-page.ts', out: 'js/VTWebEditor.js' },
  { kind: 'style', entry: 'support-views/content/VTWebView.css', out: 'css/VTWebView.css' },

  // notices: must stay last, it lists what the bundles above took from packages
  { kind: 'generate', generator: 'build/notices.ts', out: 'openSourceAgmt.html' },
];
