export { EmbedMenu } from './video';
