import { applySettings, showMentionText } from '../display';
import { setLinkColor } from '../page-style';
import { componentProperties, type SettingsPayload } from '../settings';

export function initComponent(payload: SettingsPayload): void {
  applySettings(payload);
}

/** Read-only: chips are drawn but never watched, since nothing here can edit them. */
export function setText({ htmlContent }: { htmlContent: string }): void {
  showMentionText(htmlContent);
  setLinkColor(componentProperties().linkColor);
}
