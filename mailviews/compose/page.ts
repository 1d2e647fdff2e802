/*
 * Publishes the compose page's functions and its initial state as globals, which is how the native
 * app reaches them by name. The modules share that state through composeState, which is globalThis
 * itself, so a value the app sets is what they read next. Loading the script also registers the
 * clipboard handlers.
 */
import {
  setContent,
  setContentForLiteMode,
  setMessage,
  setMessageContent,
  setVacationReplyContent,
} from './areas';
import { onCopyOrCutAction, onPasteAction, registerClipboardHandlers } from './clipboard';
import { updateModifiedURLForEmojisOrInlineImage } from './image-addresses';
import { handleImageLoadingState, replaceUrlToLocalImage, showImage } from './images';
import { insertOnlyTextInCursorPosition, insertTextInCursorPosition } from './insertion';
import { onEnterKey } from './keys';
import { constructMime } from './mime-build';
import { parseMime } from './mime-parse';
import { getContent, getContentInitial, getVacationReplyContent } from './output';
import { onFocusOut, removePlaceholder } from './placeholder';
import { convertContentToPlaintextOnFromAddressSwitch } from './plain-text-switch';
import {
  setBaseURL,
  setDarkThemeStatus,
  updateComposeEditor,
  updateReplyContentSetting,
} from './settings';
import { setSignature } from './signature';
import { initialComposeState } from './state';
import { showTrimmedContent } from './trimmed-view';

// The property names are the interface: renaming an import here changes what the app must call.
// The spread state gives composeState its first values, such as trim 15000; until this runs those
// fields are undefined, so imported modules must not read them while loading.
Object.assign(globalThis, {
  // Read by the page's later scripts when they load.
  vmail: {},
  ...initialComposeState(),
  setContent,
  setContentForLiteMode,
  setMessageContent,
  setMessage,
  setSignature,
  setVacationReplyContent,
  getVacationReplyContent,
  getContent,
  getContentInitial,
  showTrimmedContent,
  onFocusOut,
  removePlaceholder,
  setBaseURL,
  setDarkThemeStatus,
  updateComposeEditor,
  updateReplyContentSetting,
  showImage,
  insertOnlyTextInCursorPosition,
  insertTextInCursorPosition,
  onEnterKey,
  handleImageLoadingState,
  replaceUrlToLocalImage,
  updateModifiedURLForEmojisOrInlineImage,
  convertContentToPlaintextOnFromAddressSwitch,
  constructMime,
  parseMime,
  onCopyOrCutAction,
  onPasteAction,
});

registerClipboardHandlers();
