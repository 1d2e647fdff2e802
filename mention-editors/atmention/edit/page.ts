import {
  addMention,
  getContent,
  getText,
  initAtMention,
  initComponent,
  mentionAvailable,
  setContent,
  setText,
} from './mention-input';
import { updateColor } from './suggestion-list';

// The simple input's entries come from its own script, loaded first by the page.
Object.assign(globalThis, {
  initAtMention,
  initComponent,
  setText,
  setContent,
  getText,
  getContent,
  addMention,
  updateColor,
  isMentionAlreadyAvailable: mentionAvailable,
});
