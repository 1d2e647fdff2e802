// The sanitizer library behind one ES module of ours, so that the pages start it on first use.
export { default as createDOMPurify } from 'dompurify';
