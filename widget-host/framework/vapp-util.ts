import { getLogger, isDevMode, isLogEnabled } from './logger';
import {
  AuthenticationError,
  constructQueryParamsString,
  getPatchedString,
  getQueryParams,
  getURLOrigin,
  isURL,
} from './util';

/** The utility module as the page global `VAppUtil` offers it. */
export const VAppUtil = {
  getLogger,
  getPatchedString,
  getQueryParams,
  constructQueryParamsString,
  getURLOrigin,
  isURL,
  isDevMode,
  isLogEnabled,
  AuthenticationError,
};
