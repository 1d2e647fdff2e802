/** What a generator row is handed when it runs. */
export interface GenerateContext {
  /** Repository root. */
  root: string;
  /** True for `npm run build -- --dev`. */
  dev: boolean;
  /** Package directories (under node_modules) whose files went into a bundle of this build. */
  bundledPackageDirs: ReadonlySet<string>;
}

export type Generator = (
  ctx: GenerateContext,
) => string | Uint8Array | Promise<string | Uint8Array>;
