/**
 * The three ramda functions the MIME packages call. They `require` the whole library, whose
 * 66 KB the utility's script would compile on every body page open; its own modules of the
 * three bring only what those need.
 */
export { default as flatten } from '../../node_modules/emailjs-mime-parser/node_modules/ramda/es/flatten.js';
export { default as pathOr } from '../../node_modules/emailjs-mime-parser/node_modules/ramda/es/pathOr.js';
export { default as pipe } from '../../node_modules/emailjs-mime-parser/node_modules/ramda/es/pipe.js';
