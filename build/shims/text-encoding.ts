// The MIME libraries ask for the text-encoding polyfill; the web view has native coders.
export const TextEncoder = globalThis.TextEncoder;
export const TextDecoder = globalThis.TextDecoder;
export default { TextEncoder, TextDecoder };
