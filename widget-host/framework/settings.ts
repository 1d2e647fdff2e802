/**
 * Host label of the domain that serves widget files in production. The mail widget service
 * replaces the whole `vappsHost` entry with its own; this only serves callers that bring none.
 */
export const PRODUCTION_CONTENT_LABEL = 'appsstatic';

/** The register check: a loaded widget that has not answered by then is dropped. */
export const REGISTER_CHECK_TIMEOUT = 15 * 1000;

/** Where an extension's translation files lie under its base address. */
export const TRANSLATIONS_PATH = '/app/translations/';
