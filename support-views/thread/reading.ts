/*
 * Runs read-aloud and find over the text of the body. getPlainText comes first: it stores the
 * markup and a masked copy in the shared state, and the other word functions search that copy for
 * what is still unread. Progress is kept by turning read characters into dots, which leaves the
 * length and so the offsets unchanged. Read-aloud wraps one word in the live body and must unwrap
 * it before searching again, while find rebuilds the body from the stored markup.
 */
import { threadContent } from './bridge';
import { findOccurrences, type Match, wrapMatches } from './find';
import {
  buildMaskedCopy,
  hasAsciiLetterOrDigit,
  hexToRgbA,
  isAsciiWord,
  replaceWithDot,
} from './masked';
import { mapText } from './text-map';

const READ = 'inAHighLight';
const MATCH = 'ttsHighLight';
const LEFTOVER_IDS = [
  'resizeablewrapper',
  'wrapperbottom',
  '_resizecolDivs',
  'resizeDiv',
  '_colEncloseDiv',
];

/** Page-wide state of read-aloud and find; lives as long as the page. */
const state = {
  tempHtml: '',
  plainHtml: '',
  highlightColor: '#1A7063' as string | undefined,
  focusHighlightColor: '#1A7063' as string | undefined,
};

const body = (): HTMLElement => document.body;
const topOf = (el: Element): number => Math.trunc(el.getBoundingClientRect().top);

/** Puts a read-aloud span's own content back in its place, so markup offsets match the masked copy. */
function unwrapReadSpan(): void {
  const span = body().querySelector(`span.${READ}`);
  if (!span) return;
  const parent = span.parentNode!;
  // The spread copies the live child list before the nodes move. Wrapping had split the text node,
  // and normalize below joins the parts again.
  span.replaceWith(...span.childNodes);
  parent.normalize();
}

/** The unread occurrences of a word that the body holds as text. */
const occurrences = (word: string, limit?: number): Match[] =>
  findOccurrences(state.tempHtml, word, mapText(body()), limit);

/** Marks everything before `at` as read. */
function readUpTo(at: number): void {
  // The character at this offset stays unread, so a word just highlighted can still be found and
  // dotted by removeHighLight.
  state.tempHtml = replaceWithDot(0, at) + state.tempHtml.slice(at);
}

export function getPlainText(maskedHtml: string): void {
  state.plainHtml = body().innerHTML;
  // A copy handed in carries earlier progress, so it is kept as it is and an empty string is
  // reported in place of a new one.
  if (maskedHtml) {
    state.tempHtml = maskedHtml;
    threadContent()?.onPlainTextFetched(body().innerText, '');
    return;
  }
  state.tempHtml = buildMaskedCopy(state.plainHtml);
  threadContent()?.onPlainTextFetched(body().innerText, state.tempHtml);
}

export function setBackgroundColor(colour: string, isDark: boolean): void {
  state.highlightColor = hexToRgbA(String(colour), isDark ? 0.5 : 0.2);
  state.focusHighlightColor = hexToRgbA(String(colour), isDark ? 1 : 0.4);
}

export function highlight(word: string): void {
  word = String(word ?? '');
  if (!isAsciiWord(word)) return;
  unwrapReadSpan();
  const [match] = occurrences(word, 1);
  if (!match) return;
  readUpTo(match.at);
  const [span] = wrapMatches(document, [match], () => READ) as [HTMLSpanElement];
  span.style.backgroundColor = state.focusHighlightColor ?? '';
  threadContent()?.wordCoordinates(0, topOf(span), state.tempHtml);
}

export function removeHighLight(word: string): void {
  word = String(word ?? '');
  // A single punctuation mark is ignored, since highlight never wraps one; longer strings go on
  // whatever they hold.
  if (word === '' || (word.length === 1 && !isAsciiWord(word))) return;
  if (!body().querySelector(`span.${READ}`)) return;
  // The span's own text stays, exactly as it was, not the word the caller passed.
  unwrapReadSpan();
  const [read] = occurrences(word, 1);
  if (read) {
    const end = read.at + word.length;
    state.tempHtml =
      state.tempHtml.slice(0, read.at) + replaceWithDot(read.at, end) + state.tempHtml.slice(end);
  }
}

export function removeSpeechedWords(word: string, wordCount: number): void {
  unwrapReadSpan();
  const count = Math.trunc(Number(wordCount));
  // One more than the count is enough: a count of 2 asks for three matches, and all before the
  // third becomes dots. A negative or non-numeric count finds nothing and changes nothing.
  const found = occurrences(String(word ?? ''), count + 1);
  const target = found[count];
  if (target !== undefined) readUpTo(target.at);
}

export function highlightMatchedWords(query: string, selectedIndex: number): void {
  query = String(query ?? '');
  // Starting from the stored markup drops the spans of the previous search, so they never nest.
  body().innerHTML = state.plainHtml;
  if (!hasAsciiLetterOrDigit(query)) {
    threadContent()?.totalWordCount(0, 0);
    return;
  }
  const chosen = Number(selectedIndex);
  const found = occurrences(query);
  const spans = wrapMatches(document, found, (k) => (k === chosen ? READ : MATCH));
  for (const span of spans) {
    span.style.backgroundColor =
      (span.className === READ ? state.focusHighlightColor : state.highlightColor) ?? '';
  }
  // An index outside the matches gives no chosen span, and the top is then reported as 0.
  const selected = spans[chosen];
  threadContent()?.totalWordCount(found.length, selected ? topOf(selected) : 0);
}

export function removeExtraAddedDiv(): void {
  for (const id of LEFTOVER_IDS) {
    for (const el of document.querySelectorAll(`[id="${id}"]`)) el.remove();
  }
  const editor = document.createElement('div');
  editor.id = 'editor';
  // The children move before the new div joins the body; otherwise it would be among them and
  // would have to be put inside itself.
  editor.append(...body().childNodes);
  body().append(editor);
}
