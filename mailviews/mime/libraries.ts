// The libraries of the MIME operations and the sanitizer, gathered in one ES module of ours so
// that the utility starts them on its first call and not when a body page loads.
export { default as createDOMPurify } from 'dompurify';
export { default as MimeBuilderNode } from 'emailjs-mime-builder';
export { mimeWordEncode } from 'emailjs-mime-codec';
export { MimeNode as MimeParserNode, NodeCounter } from 'emailjs-mime-parser';
