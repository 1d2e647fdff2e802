import { composeBridge } from './bridge';
import { isAllowedImageAddress } from './images';
import { getContentInitial } from './output';

const LOADING = 'imgLoading';

/** Images whose resolved address is `url`, in document order. */
const imagesAt = (url: string): HTMLImageElement[] =>
  Array.from(document.images).filter((img) => img.src === url);

export function handleImageLoadingState(url: string): void {
  imagesAt(url)[0]?.classList.add(LOADING);
}

/** Swaps the downloaded file in for every image of that address; reports when none is loading. */
export function replaceUrlToLocalImage(url: string, localPath: string): void {
  if (isAllowedImageAddress(localPath)) {
    for (const img of imagesAt(url)) {
      img.setAttribute('src', localPath);
      img.classList.remove(LOADING);
      if (img.getAttribute('class') === '') img.removeAttribute('class');
      if (!document.querySelector(`img.${LOADING}`)) composeBridge()?.allUrlsReplacedToLocalImage();
    }
  }
  getContentInitial();
}
