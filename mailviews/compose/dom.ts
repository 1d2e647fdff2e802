/** Ids of the compose document that the page script relies on. */
export const EDITOR_ID = 'rte-editor-div';
export const CONTENT_ID = 'content';
export const MESSAGE_ID = 'message';
export const SIGNATURE_ID = 'signature';
/**
 * rejoinTrimmed finds this element by its serialised HTML and drops it together with the marker
 * when the tail returns.
 */
export const DOTS_ID = 'three_dots_overflow_showtrimmed';

/**
 * Looked up afresh on every call, because assigning innerHTML replaces nodes and a kept reference
 * could point at a detached one.
 */
const byId = (id: string): HTMLElement | null => document.getElementById(id);

export const editorElement = (): HTMLElement | null => byId(EDITOR_ID);
export const contentArea = (): HTMLElement | null => byId(CONTENT_ID);
export const messageArea = (): HTMLElement | null => byId(MESSAGE_ID);
export const signatureArea = (): HTMLElement | null => byId(SIGNATURE_ID);
export const dotsElement = (): HTMLElement | null => byId(DOTS_ID);
