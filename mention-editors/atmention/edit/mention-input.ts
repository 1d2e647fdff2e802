/*
 * Ties the editable area to the native app. Settings taken by initComponent feed the later calls;
 * content enters as mention text or as HTML, is cleaned before it is shown, and leaves as mention
 * text with chips turned back into tokens. While the user types, the query before the caret goes
 * out over the bridge, and a chip replaces it through addMention or through Enter on an in-page
 * list.
 */
import { applySettings, cleanContentHtml, showMentionText } from '../display';
import { anchorsToTokens } from '../mention-text';
import { contentElement, setLinkColor } from '../page-style';
import { type AtMention, componentProperties, type SettingsPayload } from '../settings';
import { atMentionBridge } from './bridge';
import { addTag } from './insert';
import { fitsQuery, getNearestAtPosition, getWord, isMentionAlreadyAvailable } from './query';
import { onDeleteInput, onDeleteKey } from './remove';
import { observeAtMentions } from './repair';
import { firstListItem, removeSuggestions, watchSuggestionList } from './suggestion-list';

/** Reports the at-sign query before the caret, and whether any suggestion still fits it. */
function onKeyUp(): void {
  const sel = document.getSelection();
  const word = getWord(sel);
  if (word === undefined) return;
  const bridge = atMentionBridge();
  if (word === '') {
    bridge.removeSuggestions();
    return;
  }
  // The selection cannot be null here, since getWord returns undefined for a null one.
  const position = getNearestAtPosition(sel!);
  if (!position) return;
  bridge.onAtPressed(word, position.left, position.top);
  const query = word.slice(1);
  const anyFits = componentProperties().dataSource.some((item) =>
    fitsQuery(item, query, isMentionAlreadyAvailable(item.actualValue) === true),
  );
  if (!anyFits) bridge.removeSuggestions();
}

function onFocus(): void {
  const area = contentElement();
  if (area.innerHTML === componentProperties().placeholder) area.innerHTML = '';
}

/** Enter on an in-page list takes its first entry in place of the query. */
function onEnterKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.keyCode !== 13) return;
  const entry = firstListItem();
  if (!entry) return;
  const item: AtMention = {
    actualValue: entry.getAttribute('data-actual-value') ?? '',
    displayValue: entry.getAttribute('data-display-value') ?? '',
    isActive: entry.getAttribute('data-is-active') ?? '',
  };
  // An empty word still inserts the chip at the caret and removes no characters. When addTag
  // fails, Enter keeps its default action.
  const word = getWord(document.getSelection());
  if (word === undefined || !addTag(word, item, componentProperties())) return;
  event.preventDefault();
  removeSuggestions();
}

export function initAtMention(): void {
  const area = contentElement();
  area.addEventListener('focus', onFocus);
  area.addEventListener('touchstart', removeSuggestions);
  area.addEventListener('keyup', onKeyUp);
  area.addEventListener('input', onDeleteInput);
  // keydown: the one key event that comes before Backspace or Delete acts.
  area.addEventListener('keydown', (event) => {
    onDeleteKey(event);
    onEnterKey(event);
  });
  watchSuggestionList();
  // The simple input's handlers come after these, so its reports show the chips' removal.
  (globalThis as unknown as { initRTE(): void }).initRTE();
}

export function initComponent(payload: SettingsPayload): void {
  applySettings(payload);
  atMentionBridge().onComponentInitSuccess();
}

export function setText({ htmlContent }: { htmlContent: string }): void {
  showMentionText(htmlContent);
  // Must follow the display step, which replaces the area's content and with it the earlier chips.
  observeAtMentions();
  setLinkColor(componentProperties().linkColor);
}

export function setContent({ htmlContent }: { htmlContent: string }): void {
  // Unlike setText, converts no tokens: chips must already be anchors in the given HTML.
  contentElement().innerHTML = cleanContentHtml(htmlContent);
  observeAtMentions();
}

export function getContent(): string {
  return anchorsToTokens(contentElement().innerHTML);
}

export function getText(): void {
  atMentionBridge().onAtMentionContentGet(getContent());
}

export function addMention({ currentWord }: { currentWord: string }, item: AtMention): void {
  if (!addTag(String(currentWord ?? ''), item, componentProperties())) return;
  atMentionBridge().onContentRetrieved(contentElement().innerHTML);
}

export function mentionAvailable({ elementId }: { elementId: string }): boolean | null {
  return isMentionAlreadyAvailable(elementId);
}
