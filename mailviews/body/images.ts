/*
 * Shows, hides and swaps the mail's pictures by delegating to the shared image helpers, and adds
 * the follow-up work this page needs after showing: a dark pass for backgrounds and a refresh of
 * the plain-text view.
 */
import { swapInDownloadedImage } from '../shared/downloaded-images';
import { applyExternalImages } from '../shared/external-images';
import { afterBackgroundImages } from './dark';
import { showImageLink } from './plain-text';
import { pageState } from './state';

/** Shows the listed external images and backgrounds; the plain-text view follows in its mode. */
export function showImage(extImgInfo?: string | null): void {
  // A falsy result ends the call here, so neither the dark pass nor the plain-text step runs.
  if (!applyExternalImages(extImgInfo, true)) return;
  afterBackgroundImages(extImgInfo);
  if (pageState().isPlaintextEnabled) showImageLink();
}

export function hideImage(extImgInfo?: string | null): void {
  applyExternalImages(extImgInfo, false);
}

export function replaceUrlToLocalImage(url: string, localPath: string): void {
  swapInDownloadedImage(url, localPath);
}

export { handleImageLoadingState } from '../shared/downloaded-images';
