/** Key codes every component compares against. */
export const keyCode = Object.freeze({
  BACKSPACE: 8,
  COMMA: 188,
  DELETE: 46,
  DOWN: 40,
  END: 35,
  ENTER: 13,
  ESCAPE: 27,
  ALT: 18,
  HOME: 36,
  LEFT: 37,
  NUMPAD_ADD: 107,
  NUMPAD_DECIMAL: 110,
  NUMPAD_DIVIDE: 111,
  NUMPAD_ENTER: 108,
  NUMPAD_MULTIPLY: 106,
  NUMPAD_SUBTRACT: 109,
  PAGE_DOWN: 34,
  PAGE_UP: 33,
  PERIOD: 190,
  RIGHT: 39,
  SPACE: 32,
  TAB: 9,
  UP: 38,
});

/** The tag of the element a factory creates, by component key; others need `tagName`. */
export const tagNames: Readonly<Record<string, string>> = Object.freeze({
  vmenu: 'div',
  vbutton: 'button',
  vmenubutton: 'button',
  vsplitbutton: 'button',
  vpopover: 'div',
  vdropdownlist: 'div',
  vlistbox: 'div',
  vselect: 'select',
  vcombobox: 'select',
  vcolorpicker: 'div',
  vnumberfield: 'input',
  vadvancedcolorpicker: 'div',
  vdialog: 'div',
});

export const ANIMATION_END =
  'webkitAnimationEnd mozAnimationEnd MSAnimationEnd oanimationend animationend transitionend';
export const TRANSITION_END =
  'webkitTransitionEnd otransitionend oTransitionEnd msTransitionEnd transitionend';

export const LIBRARY = Object.freeze({
  pluginPrefix: 'v',
  version: '5_2_27',
  changeSet: '5_2_27',
  buildID: '9355730',
  environment: 'production',
  locale: 'en-US',
  timeZone: null,
  isRTL: false,
  selector: 'data-ctype',
});

/** Attributes every component has besides its own. */
export const COMMON_ATTRS = Object.freeze({
  rtl: false,
  templateData: null,
  templateFunc: null,
  vclassName: null,
  templateRender: null,
});

/**
 * Data-store keys of the library besides the component key (which holds the instance): the
 * key of the instance on the element, and the element's parsed options.
 */
export const STORE_KEYS = Object.freeze({ componentName: 'componentName', options: 'VCOpts' });
