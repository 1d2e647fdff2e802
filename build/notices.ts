/*
 * Builds the open-source licences page as one HTML string. Bundled package directories become
 * notices through their manifests and licence files, the native app's list is read from JSON, and
 * both go to the renderer as separate sections. Text from either source is escaped only at
 * rendering, so notices carry raw text until then.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { GenerateContext } from './context';
import { buildSettings } from './settings';

/** One entry of the notices page. The native app's input file is a JSON array of these. */
export interface Notice {
  name: string;
  version?: string;
  license: string;
  /** Full licence text; shown as preformatted text. */
  text?: string;
  /** Project home; shown as text, never as a link, since the page has no script or navigation. */
  homepage?: string;
}

/**
 * One pass replaces each character once, so the ampersand of an inserted entity is not escaped
 * again. The map has a key for each of the five characters in the pattern, which is what the
 * non-null assertion relies on.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Gives undefined when the directory has no manifest or the manifest has no name, and
 * generateNotices drops those results. A manifest that is not valid JSON throws instead.
 */
function noticeOfPackage(dir: string): Notice | undefined {
  const manifestPath = join(dir, 'package.json');
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    name?: string;
    version?: string;
    license?: string | { type?: string };
    homepage?: string;
  };
  if (!manifest.name) return undefined;
  // Accepts LICENSE, licence.md or COPYING, but not LICENSE-MIT, because a dot or the end of the
  // name must follow. The first match in directory order is used.
  const licenseFile = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.|$)/i.test(f));
  // The licence field may be an object with a type instead of a string; with neither, the page
  // shows "unknown".
  const license =
    typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'unknown');
  return {
    name: manifest.name,
    version: manifest.version,
    license,
    text: licenseFile ? readFileSync(join(dir, licenseFile), 'utf8') : undefined,
    homepage: manifest.homepage,
  };
}

export function readNativeNotices(path: string): Notice[] {
  // An absent file counts as an empty list, and the page then has no native section.
  if (!existsSync(path)) return [];
  const list = JSON.parse(readFileSync(path, 'utf8')) as unknown;
  if (!Array.isArray(list)) throw new Error(`${path}: expected a JSON array of notices`);
  return list.map((entry, i) => {
    const n = entry as Partial<Notice>;
    // The optional chaining makes a null entry fail here with its index rather than as a bare
    // TypeError. The other fields are optional and are not checked.
    if (typeof n?.name !== 'string' || typeof n.license !== 'string') {
      throw new Error(`${path}: entry ${i} needs string "name" and "license"`);
    }
    return n as Notice;
  });
}

export function renderNotices(bundled: Notice[], native: Notice[]): string {
  const section = (title: string, notices: Notice[]): string => {
    if (notices.length === 0) return '';
    // Copied first because sort reorders in place and the caller's array should keep its order.
    const items = [...notices]
      .sort((a, b) => a.name.localeCompare(b.name))
      .map(
        (n) =>
          `<section class="notice"><h3>${escapeHtml(n.name)}${n.version ? ` ${escapeHtml(n.version)}` : ''}</h3>` +
          `<p class="license">${escapeHtml(n.license)}</p>` +
          (n.homepage ? `<p class="home">${escapeHtml(n.homepage)}</p>` : '') +
          (n.text ? `<pre>${escapeHtml(n.text.trim())}</pre>` : '') +
          '</section>',
      )
      .join('\n');
    return `<h2>${escapeHtml(title)}</h2>\n${items}\n`;
  };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Open source licenses</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; background: #fff; }
@media (prefers-color-scheme: dark) { body { color: #e6e6e6; background: #242628; } }
h1 { font-size: 1.3em; } h2 { font-size: 1.1em; margin-top: 2em; } h3 { font-size: 1em; margin-bottom: 0.2em; }
.license, .home { margin: 0.2em 0; font-size: 0.9em; opacity: 0.8; }
pre { white-space: pre-wrap; word-break: break-word; font-size: 0.8em; }
</style>
</head>
<body>
<h1>Open source licenses</h1>
${section('Application libraries', native)}${section('Web content libraries', bundled)}</body>
</html>
`;
}

export default function generateNotices(ctx: GenerateContext): string {
  const bundled = [...ctx.bundledPackageDirs]
    .map(noticeOfPackage)
    .filter((n): n is Notice => n !== undefined);
  // Packages nested inside another package's node_modules may repeat a name; keep one per name@version.
  const unique = new Map(bundled.map((n) => [`${n.name}@${n.version ?? ''}`, n]));
  // An absolute path in the setting is used as it is; a relative one is taken from the root.
  const native = readNativeNotices(resolve(ctx.root, buildSettings.nativeNoticesFile));
  // Two versions of one package both stay. For a repeated name and version the Map holds the
  // notice seen last.
  return renderNotices([...unique.values()], native);
}
