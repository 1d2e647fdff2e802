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
