import { isAnyImageLoading, swapInDownloadedImage } from '../shared/downloaded-images';
import { applyExternalImages } from '../shared/external-images';
import { composeBridge } from './bridge';
import { afterBackgroundImages } from './dark';
import { getContentInitial } from './output';

/** Shows the listed external images and background images. */
export function showImage(extImgInfo?: string | null): void {
  if (applyExternalImages(extImgInfo, true)) afterBackgroundImages(extImgInfo);
}

/** Swaps the downloaded file in for every image of that address; reports when none is loading. */
export function replaceUrlToLocalImage(url: string, localPath: string): void {
  swapInDownloadedImage(url, localPath, () => {
    if (!isAnyImageLoading()) composeBridge()?.allUrlsReplacedToLocalImage();
  });
  getContentInitial();
}

export { handleImageLoadingState } from '../shared/downloaded-images';
