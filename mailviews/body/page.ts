/*
 * Publishes the page's functions and starting state as globals, so that they can be called by bare
 * name from outside the modules, and then registers the copy listener. The work itself lives in
 * the imported modules; loading this one wires them together.
 */
import { addContentToElement, setBaseURL, setContent } from './content';
import { registerCopyHandler } from './copy';
import { setChatContent, setVacationReplyContent } from './extra-content';
import { androidResponse, androidResponseWithoutCSS } from './heights';
import { handleImageLoadingState, hideImage, replaceUrlToLocalImage, showImage } from './images';
import { setBottomMarginForWebView, setMargin, setTopMarginForWebView } from './margins';
import { parseMime } from './mime';
import {
  addPreTagForPlainTextContent,
  convertRichTextToPlainTextAndSet,
  getPlaintextContentForPrint,
  setPlaintextSetting,
  showImageLink,
  showPlainTextAndHideRichText,
  showRichTextAndHidePlainText,
} from './plain-text';
import { getPrintContent } from './print';
import { initialState, setDarkThemeStatus, setSpamUrlConfigurationSettings } from './state';
import { isDefaultValueOverflow, removeStyleSheet } from './styles';
import { showOrHideBlockContent } from './toggle';

// The keys are the public names, so renaming an imported function here also renames its global.
// The state fields are spread in before the functions, which means a function would win over a
// state field of the same name.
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
  showImage,
  hideImage,
  handleImageLoadingState,
  replaceUrlToLocalImage,
  setPlaintextSetting,
  convertRichTextToPlainTextAndSet,
  showImageLink,
  showPlainTextAndHideRichText,
  showRichTextAndHidePlainText,
  addPreTagForPlainTextContent,
  getPlaintextContentForPrint,
  getPrintContent,
  setChatContent,
  setVacationReplyContent,
  parseMime,
});

// Registering once at load is enough, because the handler looks up the dark-theme state at each
// copy.
registerCopyHandler();
