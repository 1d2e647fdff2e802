/**
 * The page state. It lives in globals of the page, as the page's other scripts and the native
 * app may read it by name; modules reach it through `pageState()`.
 */
export interface PageState {
  /** The unstyled view is on; the show-quoted toggle then leaves margins and viewport alone. */
  isStyleRemoved: boolean;
  /** False once a body was set with fit off. */
  isAutofitMessage: boolean;
  /** Last fit measurement: the rich view's width in device pixels / 1000. */
  scalingFactor?: number;
  /** Last overflow result of the show-quoted toggle. */
  isOverFlow: boolean;
  showOriginalContent: boolean;
  /** Second argument of every `androidResponse` report. */
  isRevertAFRequired: boolean;
  isPlaintextEnabled: boolean;
  isDarkTheme: boolean;
  isSpamUrlConfigured: boolean;
}

export function initialState(): PageState {
  return {
    isStyleRemoved: false,
    isAutofitMessage: true,
    scalingFactor: undefined,
    isOverFlow: false,
    showOriginalContent: false,
    isRevertAFRequired: true,
    isPlaintextEnabled: false,
    isDarkTheme: false,
    isSpamUrlConfigured: false,
  };
}

export function pageState(): PageState {
  return globalThis as unknown as PageState;
}

export function setDarkThemeStatus(darkThemeStatus: boolean): void {
  pageState().isDarkTheme = darkThemeStatus;
}

export function setSpamUrlConfigurationSettings(isSpamConfigured: boolean): void {
  pageState().isSpamUrlConfigured = isSpamConfigured;
}
