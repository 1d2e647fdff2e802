/*
 * Puts the reading functions on the global object, so scripts outside the module can call them by
 * name.
 */
import {
  getPlainText,
  highlight,
  highlightMatchedWords,
  removeExtraAddedDiv,
  removeHighLight,
  removeSpeechedWords,
  setBackgroundColor,
} from './reading';

Object.assign(globalThis, {
  getPlainText,
  highlight,
  highlightMatchedWords,
  removeExtraAddedDiv,
  removeHighLight,
  removeSpeechedWords,
  setBackgroundColor,
});
