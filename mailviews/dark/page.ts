/*
 * Publishes the conversion, revert and theme functions on the global object, so script outside the
 * modules can call them by name.
 */
import { changeToContrastColor } from './convert';
import { revertColorChanges, revertStyleValue } from './revert';
import {
  applyDarkTheme,
  applyDarkThemeForTheContent,
  applyLightTheme,
  getContentWithOutDarkTheme,
} from './theme';

Object.assign(globalThis, {
  applyDarkTheme,
  applyDarkThemeForTheContent,
  applyLightTheme,
  getContentWithOutDarkTheme,
  changeToContrastColor,
  revertColorChanges,
  revertStyleValue,
});
