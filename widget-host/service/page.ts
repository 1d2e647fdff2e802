/*
 * Builds the mail service and the relay over one native bridge and publishes their functions as
 * page globals, the names by which the page is driven.
 */
import { jsObject } from './bridge';
import { byteArrayToBlob } from './codec';
import { createRelay } from './relay';
import { createMailService } from './service';

const service = createMailService(jsObject);
const relay = createRelay(jsObject);

// The methods are detached from their objects here, so they must work through their closures and
// not through this.
Object.assign(globalThis, {
  warmupCall: service.warmupCall,
  setExtensionList: service.setExtensionList,
  switchExt: service.switchExt,
  publishtoWidgets: service.publishtoWidgets,
  setTheme: service.setTheme,
  setIntegId: service.setIntegId,
  resolve: service.resolve,
  reject: service.reject,
  byteArrayToBlob,
  sendEventsToPGPWidget: relay.sendEventsToPGPWidget,
  getEncryptedAttachments: relay.getEncryptedAttachments,
  getEncryptedAndSignAttachments: relay.getEncryptedAndSignAttachments,
  getDecryptedFileContent: relay.getDecryptedFileContent,
});
