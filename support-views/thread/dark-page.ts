/*
 * Exposes the dark-theme pass and its undo as globals.
 */
import { enhanceReadabilityForDarkTheme, removeUnwantedClass } from './dark';

Object.assign(globalThis, { enhanceReadabilityForDarkTheme, removeUnwantedClass });
