/*
 * Builds the card renderer for the current document as the script loads and publishes it as the
 * global renderTemplate, the name under which page.ts looks it up.
 */
import { createRenderer, imageBaseOf } from './renderer';

/**
 * document.currentScript is set only while a classic script is being run, so it must be read here
 * at the top level. In a later callback or a module script it is null, and imageBaseOf would fall
 * back to 'images/' relative to the page. With the script at /card/renderer.js the base is
 * /card/images/ on the same origin.
 */
const renderTemplate = createRenderer(document, imageBaseOf(document.currentScript));

Object.assign(globalThis, { renderTemplate });
