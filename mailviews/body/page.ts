import { addContentToElement, setBaseURL, setContent } from './content';
import { androidResponse, androidResponseWithoutCSS } from './heights';
import { setBottomMarginForWebView, setMargin, setTopMarginForWebView } from './margins';
import { initialState, setDarkThemeStatus, setSpamUrlConfigurationSettings } from './state';
import { isDefaultValueOverflow, removeStyleSheet } from './styles';
import { showOrHideBlockContent } from './toggle';

Object.assign(globalThis, {
  // Read by the page's later scripts when they load.
  vmail: {},
  ...initialState(),
  setContent,
  androidResponse,
  androidResponseWithoutCSS,
  setTopMarginForWebView,
  setBottomMarginForWebView,
  setMargin,
  removeStyleSheet,
  isDefaultValueOverflow,
  setBaseURL,
  setDarkThemeStatus,
  setSpamUrlConfigurationSettings,
  showOrHideBlockContent,
  addContentToElement,
});
