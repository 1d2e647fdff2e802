/**
 * Values the build writes into assets. Each may be overridden through the environment of
 * `npm run build` so that a release can point at its own hosts without a code change.
 */
export const buildSettings = {
  /** Optional JSON list of the native app's own open-source notices, merged into the notices page. */
  get nativeNoticesFile(): string {
    return process.env.NATIVE_NOTICES_FILE ?? 'notices/native-notices.json';
  },
  /** The mail service's web address: the print page's base, against which links resolve. */
  get mailWebAddress(): string {
    return process.env.MAIL_WEB_ADDRESS ?? 'https://mail.example.com/';
  },
  /**
   * The origin under which the native app serves its asset folder to the editor page's web view;
   * the page loads its scripts and style sheet from "/assets/" there.
   */
  get editorAssetOrigin(): string {
    return process.env.EDITOR_ASSET_ORIGIN ?? 'https://appassets.androidplatform.net';
  },
};
