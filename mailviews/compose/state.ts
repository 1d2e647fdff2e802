import { TRIM_LIMIT } from './trimming';

/** State of the compose page; it lives as long as the page. */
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

export const composeState: ComposeState = {
  trimmedContent: '',
  trim: TRIM_LIMIT,
  isPlaintextEnabled: false,
  isDarkTheme: false,
  isLiteMode: false,
  isContentTyped: false,
};
