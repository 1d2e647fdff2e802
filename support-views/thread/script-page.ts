/*
 * Starts click handling for quote toggles and makes setThreadContent global.
 */
import { installToggleClicks, setThreadContent } from './fold';

installToggleClicks(document);
Object.assign(globalThis, { setThreadContent });
