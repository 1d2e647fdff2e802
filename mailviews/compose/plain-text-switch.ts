import { composeBridge } from './bridge';
import { dotsElement, editorElement, messageArea } from './dom';
import { getContentInitial, withoutBreakMarks } from './output';
import { plainTextForm } from './plain-text-form';
import { composeState } from './state';
import { rejoinTrimmed } from './trimming';

/**
 * Turns the user's text (the message area, else the whole editor) into plain text. A trimmed
 * tail in the source is rejoined first: the conversion removes the marker it would wait for.
 */
export function convertContentToPlaintextOnFromAddressSwitch(): void {
  try {
    const source = messageArea() ?? editorElement();
    if (!source) return;
    const before = source.innerHTML;
    const whole = rejoinTrimmed(before, composeState.trimmedContent, dotsElement()?.outerHTML);
    source.innerHTML = plainTextForm(withoutBreakMarks(whole));
    if (whole !== before) composeState.trimmedContent = '';
    getContentInitial();
  } catch (exception) {
    composeBridge()?.logException(exception);
  }
}
