/*
 * Importing this restores the saved stack trace limit, at most once.
 */
import { restoreStackTraceLimit } from './short';

restoreStackTraceLimit();
