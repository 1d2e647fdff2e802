import { isAllowedImageAddress } from './external-images';

/** Images that the native app downloads for a body and then swaps in by their address. */

export const LOADING_CLASS = 'imgLoading';

/** The img elements whose resolved src is `url`, in document order. */
function imagesWithAddress(url: string): HTMLImageElement[] {
  return [...document.images].filter((img) => img.src === url);
}

/** Marks the first img with that address as loading. */
export function handleImageLoadingState(url: string): void {
  imagesWithAddress(String(url))[0]?.classList.add(LOADING_CLASS);
}

export function isAnyImageLoading(): boolean {
  return document.querySelector(`img.${LOADING_CLASS}`) !== null;
}

/**
 * Gives every img with that address the downloaded file; `afterEach` runs after each swap. A
 * local path in a scheme no image may use swaps nothing.
 */
export function swapInDownloadedImage(
  url: string,
  localPath: string,
  afterEach?: (img: HTMLImageElement) => void,
): void {
  const path = String(localPath);
  if (!isAllowedImageAddress(path)) return;
  for (const img of imagesWithAddress(String(url))) {
    img.setAttribute('src', path);
    img.classList.remove(LOADING_CLASS);
    // Leaves no empty class attribute behind in HTML that goes out again.
    if (img.getAttribute('class') === '') img.removeAttribute('class');
    afterEach?.(img);
  }
}
