/**
 * Whether a finished request delivered the file: reads of file addresses answer status 0 on
 * success; an HTTP status of 400 or more is an error page, never the file.
 */
export const isFetchedFile = (status: number): boolean => status < 400;

/** The bytes behind a local file address, read the way the native app serves them to MIME builds. */
export function fetchFileForMime(address: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const fail = (why: string) => () => reject(new Error(`Could not read ${address}: ${why}`));
    request.onload = () => {
      if (isFetchedFile(request.status)) resolve(request.response as Blob);
      else fail(`status ${request.status}`)();
    };
    request.onerror = fail('transfer error');
    request.onabort = fail('aborted');
    request.ontimeout = fail('timed out');
    // The native app recognises these reads by the parameter, so it is always added this way.
    request.open('GET', `${address}?fileFetchCallForMime=true`);
    request.responseType = 'blob';
    request.send();
  });
}
