import { PAGE_ROOTS, SECOND_ORIGIN_ROOTS, startStaticServer } from '../support/server';

/** Two loopback origins: the pages, and a second one for cross-origin frames. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const pages = await startStaticServer(PAGE_ROOTS);
  const second = await startStaticServer(SECOND_ORIGIN_ROOTS);
  process.env.PAGE_ORIGIN = pages.origin;
  process.env.SECOND_ORIGIN = second.origin;
  return async () => {
    await Promise.all([pages.close(), second.close()]);
  };
}
