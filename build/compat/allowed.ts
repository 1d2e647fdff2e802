/** A finding the check lets through, with the reason a reviewer can weigh. */
export interface Allowed {
  /** Asset path under assets/. */
  asset: string;
  /**
   * Compared for exact equality with a finding's feature, so a different spelling lets nothing
   * through.
   */
  feature: string;
  why: string;
}

/**
 * An entry covers every use of its feature in its one asset. The same feature elsewhere is still
 * reported, which is why Element.getHTML has an entry for each of two scripts.
 */
export const allowed: readonly Allowed[] = [
  {
    asset: 'rte.min.js',
    feature: 'trustedTypes',
    why: 'the editor view reads it into a variable and pastes without a policy when it is absent',
  },
  {
    asset: 'rte-codemirror.js',
    feature: 'EditContext',
    why: 'the code editor uses it only when window.EditContext exists, else content-editable input',
  },
  {
    asset: 'vmaildetailscript.js',
    feature: 'Element.getHTML',
    why: "the maildetail bridge's own method of that name, not the DOM one",
  },
  {
    asset: 'android_intermediate.js',
    feature: 'Element.getHTML',
    why: "the editor's and RichTextEditor's own export of that name, not the DOM one",
  },
  {
    asset: 'atmention/edit/atmention-view.css',
    feature: 'scrollbar-width',
    why: 'ignored where unknown; ::-webkit-scrollbar hides the bar there',
  },
];
