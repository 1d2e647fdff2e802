/*
 * Makes the content handler and the scroll-end check global.
 */
import { isScrollEndReached, VTWebViewJsHandler } from './view';

Object.assign(globalThis, { VTWebViewJsHandler, isScrollEndReached });
