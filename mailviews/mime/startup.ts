/**
 * The body page's script creates `vmail` before this one runs; this bundle needs no further
 * scripts (its `staticPath`), so it only marks the build as a production one.
 */
export function markProductionBuild(
  scope: { vmail?: unknown } = globalThis as { vmail?: unknown },
): void {
  const vmail = scope.vmail;
  if (vmail !== null && typeof vmail === 'object')
    (vmail as { isProduction?: boolean }).isProduction = true;
}

export type MimeLibraries = typeof import('./libraries');

let libraries: MimeLibraries | undefined;

/**
 * The MIME and sanitizer libraries. Both body pages load this script on every open, and most of
 * its start-up would be theirs: the bundler's `require` makes them a module initialised here,
 * on the first operation that needs them.
 */
export function mimeLibraries(): MimeLibraries {
  libraries ??= require('./libraries') as MimeLibraries;
  return libraries;
}
