/* Element tests shared by the menu modules. */

export const isElement = (v: unknown): v is Element => !!v && (v as Node).nodeType === 1;
export const hasClass = (el: Element | undefined, cls: string) => !!el?.classList.contains(cls);
