import {
  setContent,
  setContentForLiteMode,
  setMessage,
  setMessageContent,
  setVacationReplyContent,
} from './areas';
import { showImage } from './images';
import { getContent, getContentInitial, getVacationReplyContent } from './output';
import { onFocusOut, removePlaceholder } from './placeholder';
import {
  setBaseURL,
  setDarkThemeStatus,
  updateComposeEditor,
  updateReplyContentSetting,
} from './settings';
import { setSignature } from './signature';
import { showTrimmedContent } from './trimmed-view';

Object.assign(globalThis, {
  vmail: {},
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
});
