/*
 * Publishes the read-only viewer's two entry points as page globals.
 */
import { initComponent, setText } from './viewer';

Object.assign(globalThis, { initComponent, setText });
