/**
 * Endpoints and labels of the mail service that the widget page is configured with. They are
 * settings, not logic: change them here for another deployment.
 */
import { PRODUCTION_CONTENT_LABEL } from '../framework/settings';

/** Where the page loads its DOM query library, and the published file's digest. */
export const JQUERY_CDN_URL = 'https://code.jquery.com/jquery-3.3.1.min.js';
export const JQUERY_INTEGRITY = 'sha256-FgpCb/KJQlLNfOu91ta32o/NMZxltwRo8QtmkMRdAu8=';

/** Content labels: the domain that serves widget files, production and local environment. */
export const CONTENT_LABEL = { production: PRODUCTION_CONTENT_LABEL, local: 'appsstaticlocal' };

/** Service labels: the mail service's own domain, production and local environment. */
export const SERVICE_LABEL = { production: 'vexo', local: 'vexolocal' };

/** Data-centre codes of the native app and their domain suffixes. */
export const DC_SUFFIX: Readonly<Record<string, string>> = {
  us: 'com',
  eu: 'eu',
  cn: 'com.cn',
  au: 'com.au',
  in: 'in',
  jp: 'jp',
};

/** The data centre whose suffix stands in when the native app names an unknown one. */
export const FALLBACK_DC = 'us';

/** The data centre the `appsetting` answer names, whatever the native app's code. */
export const SETTINGS_DC = 'us';

export const COMPANY_NAME = 'Vexo';

/**
 * Companion services of the `vmailMeta` answer: host label under the service domain, and path;
 * "content" stands for the widget content domain itself.
 */
export const META_HOSTS: Readonly<Record<string, { label: string; path?: string } | 'content'>> = {
  gadURL: { label: 'gadgets' },
  mailURL: { label: 'mail' },
  accURL: { label: 'accounts' },
  contactsURL: { label: 'contacts' },
  calURL: { label: 'calendar' },
  spellcheckURL: { label: 'spellcheck' },
  docsURL: { label: 'docs' },
  crmURL: { label: 'crm' },
  supportURL: { label: 'support' },
  dreURL: { label: 'dre' },
  forumURL: { label: 'forums', path: '/mail' },
  blogURL: { label: 'blog', path: '/category/mail' },
  vexoWebsiteLink: { label: 'www', path: '/mail/' },
  pluginURL: 'content',
  uploadurl: { label: 'upload' },
  downloadurl: { label: 'download' },
  whatsNew: { label: 'www', path: '/mail/whats-new.html' },
  helpURL: { label: 'www', path: '/mail/help/' },
};
