/*
 * Marks the production build, then publishes three MIME operations on the global object.
 */
import { construct } from './build';
import { getFileFromUrl } from './files';
import { parse } from './parse';
import { markProductionBuild } from './startup';

markProductionBuild();

Object.assign(globalThis, { mime: { construct, parse, getFileFromUrl } });
