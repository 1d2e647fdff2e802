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

/** Gives every img with that address the downloaded file; `afterEach` runs after each swap. */
export function swapInDownloadedImage(
  url: string,
  localPath: string,
  afterEach?: (img: HTMLImageElement) => void,
): void {
  for (const img of imagesWithAddress(String(url))) {
    img.src = String(localPath);
    img.classList.remove(LOADING_CLASS);
    afterEach?.(img);
  }
}
