import { threadContent } from './bridge';
import {
  buildMaskedCopy,
  findOccurrences,
  findWordIndices,
  hasAsciiLetterOrDigit,
  hexToRgbA,
  isAsciiWord,
  replaceWithDot,
  wrapAt,
} from './masked';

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
  if (span) {
    span.replaceWith(...span.childNodes);
    body().normalize();
  }
}

function paint(selector: string, colour: string | undefined): void {
  for (const el of body().querySelectorAll<HTMLElement>(selector)) {
    el.style.backgroundColor = colour ?? '';
  }
}

export function getPlainText(maskedHtml: string): void {
  state.plainHtml = body().innerHTML;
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
  const markup = body().innerHTML;
  const at = findWordIndices(state.tempHtml, word, markup);
  if (!at) return;
  state.tempHtml = replaceWithDot(0, at.start) + state.tempHtml.slice(at.start);
  body().innerHTML = wrapAt(markup, [at.start], word.length, () => READ);
  paint(`span.${READ}`, state.focusHighlightColor);
  const span = body().querySelector(`span.${READ}`);
  threadContent()?.wordCoordinates(0, span ? topOf(span) : 0, state.tempHtml);
}

export function removeHighLight(word: string): void {
  word = String(word ?? '');
  if (word === '' || (word.length === 1 && !isAsciiWord(word))) return;
  const span = body().querySelector(`span.${READ}`);
  if (!span) return;
  const markup = body().innerHTML;
  const spanMarkup = span.outerHTML;
  const at = markup.indexOf(spanMarkup);
  if (at < 0) return;
  // The span's own text goes back, exactly as it was written, not the word the caller passed.
  const restored = markup.slice(0, at) + span.innerHTML + markup.slice(at + spanMarkup.length);
  const read = findWordIndices(state.tempHtml, word, restored);
  if (read) {
    state.tempHtml =
      state.tempHtml.slice(0, read.start) +
      replaceWithDot(read.start, read.end + 1) +
      state.tempHtml.slice(read.end + 1);
  }
  body().innerHTML = restored;
}

export function removeSpeechedWords(word: string, wordCount: number): void {
  unwrapReadSpan();
  const found = findOccurrences(state.tempHtml, String(word ?? ''), body().innerHTML);
  const target = found[Math.trunc(Number(wordCount))];
  if (found.length > wordCount && target !== undefined) {
    state.tempHtml = replaceWithDot(0, target) + state.tempHtml.slice(target);
  }
}

export function highlightMatchedWords(query: string, selectedIndex: number): void {
  query = String(query ?? '');
  body().innerHTML = state.plainHtml;
  if (!hasAsciiLetterOrDigit(query)) {
    threadContent()?.totalWordCount(0, 0);
    return;
  }
  const markup = body().innerHTML;
  const found = findOccurrences(state.tempHtml, query, markup);
  body().innerHTML = wrapAt(markup, found, query.length, (k) =>
    k === selectedIndex ? READ : MATCH,
  );
  paint(`span.${MATCH}`, state.highlightColor);
  const selected = body().querySelector(`span.${READ}`);
  if (selected) paint(`span.${READ}`, state.focusHighlightColor);
  threadContent()?.totalWordCount(found.length, selected ? topOf(selected) : 0);
}

export function removeExtraAddedDiv(): void {
  for (const id of LEFTOVER_IDS) {
    for (const el of document.querySelectorAll(`[id="${id}"]`)) el.remove();
  }
  const editor = document.createElement('div');
  editor.id = 'editor';
  editor.append(...body().childNodes);
  body().append(editor);
}
