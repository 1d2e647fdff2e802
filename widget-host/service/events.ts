/** Listener names the service registers at warm-up. */
export const EventName = {
  APP: 'APP_EVENT',
  MAIL: 'MAIL_EVENT',
  CONTACT: 'CONTACT_EVENT',
  INHOUSE: 'INHOUSE_EVENT',
  PLATFORM: 'MERUX_MAIL_EVENT',
} as const;

/** Sub-events of the platform event, by the handler that serves them. */
export const MAIL_PROPERTIES = [
  'currentMailInfo',
  'currentComposeMailInfo',
  'mailInfo',
  'fetchMailInfo',
  'compose',
  'attach',
  'hugeAttach',
  'mailActions',
  'associateApp',
  'integData',
  'downloadAttachment',
  'fetchAndUploadAttachment',
] as const;

export const CONTACT_PROPERTIES = ['contactInfo'] as const;

export const APP_PROPERTIES = [
  'init',
  'appLoaded',
  'pgpAppLoaded',
  'params',
  'data',
  'invokeUrl',
  'hideComp',
  'drop',
  'openSettings',
  'connectorParams',
  'appsetting',
] as const;

export const INHOUSE_PROPERTIES = [
  'vmailMeta',
  'getConfig',
  'invokeApi',
  'filterAction',
  'templateAction',
  'openTemplate',
  'installPlugin',
  'shareToChatto',
  'openURL',
  'closeVMeetLater',
] as const;

/** The one location whose widget the page shows. */
export const RIGHT_PANEL = 'vexo.mail.preview.rightpanel';
