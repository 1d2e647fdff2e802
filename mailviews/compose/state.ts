import { TRIM_LIMIT } from './trimming';

/**
 * State of the compose page; it lives as long as the page. It lives in globals of the page, as
 * the native app reads and sets it by name; modules reach it through `composeState`.
 */
export interface ComposeState {
  /** The cut-off tail of the last trimmed content. */
  trimmedContent: string;
  /** Length above which content is trimmed. */
  trim: number;
  isPlaintextEnabled: boolean;
  isDarkTheme: boolean;
  /** Set by the lite-mode content call, for the page's life. */
  isLiteMode: boolean;
  /** Set by the first key event in the editor. */
  isContentTyped: boolean;
}

export function initialComposeState(): ComposeState {
  return {
    trimmedContent: '',
    trim: TRIM_LIMIT,
    isPlaintextEnabled: false,
    isDarkTheme: false,
    isLiteMode: false,
    isContentTyped: false,
  };
}

/** The page's globals, which the page script fills with the initial state at load. */
export const composeState = globalThis as unknown as ComposeState;
