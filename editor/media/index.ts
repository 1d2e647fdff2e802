import type { EditorCommand } from '../commands/common';
import { imageCommands } from './images';
import { linkCommands } from './links';
import { embedCommands, videoCommands } from './video';

export { type ImagesEntry, readImageFile } from './images';
export { imageLoaderPlugin } from './loader';

/** The link and media commands, by the feature that registers them. */
export const mediaCommands: Record<string, () => Record<string, EditorCommand>> = {
  link: linkCommands,
  images: imageCommands,
  video: videoCommands,
  embed: embedCommands,
};
