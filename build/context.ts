/** What a generator row is handed when it runs. */
export interface GenerateContext {
  /** Repository root. */
  root: string;
  /** True for `npm run build -- --dev`. */
  dev: boolean;
  /** Package directories (under node_modules) whose files went into a bundle of this build. */
  bundledPackageDirs: ReadonlySet<string>;
  /** The row's output path under assets/, so that one generator can serve several rows. */
  out: string;
}

export type Generator = (
  ctx: GenerateContext,
) => string | Uint8Array | Promise<string | Uint8Array>;
