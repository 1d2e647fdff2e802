/*
 * Writes the signature into its area inside the editor, then reports the new content and finally
 * that the signature is set.
 */
import { composeBridge } from './bridge';
import { checkAndApplyDarkTheme } from './dark';
import { editorElement, SIGNATURE_ID, signatureArea } from './dom';
import { asText, cleanIncoming } from './incoming';
import { getContentInitial } from './output';
import { plainTextForm } from './plain-text-form';
import { composeState } from './state';

/** Fills the signature area, making one at the editor's end when the document has none. */
export function setSignature(isPgpMime: boolean, signature: string): void {
  const editor = editorElement();
  if (!editor) return;
  let area = signatureArea();
  // An area outside the editor does not count, since the outgoing HTML is read from the editor
  // alone.
  if (!area || !editor.contains(area)) {
    area = editor.ownerDocument.createElement('div');
    area.id = SIGNATURE_ID;
    editor.appendChild(area);
  }
  const html = asText(signature);
  // Cleaning comes last, so it also covers the converter's output; PGP/MIME signatures skip the
  // conversion.
  area.innerHTML = cleanIncoming(
    composeState.isPlaintextEnabled && !isPgpMime ? plainTextForm(html) : html,
  );
  checkAndApplyDarkTheme();
  getContentInitial();
  composeBridge()?.signatureSet();
}
