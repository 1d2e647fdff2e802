import { bcp47, chooseTable } from './locale';

/*
 * Runs while the page is parsed: picks the table for the `lang` query of the page address (the
 * device language when absent), sets the document's language and direction, and adds the table
 * script. Added scripts hold back the page's load event, so the table is in place before the
 * native app's first call, which comes after the page has loaded.
 */
const script = document.currentScript as HTMLScriptElement | null;
const choice = chooseTable(new URLSearchParams(location.search).get('lang') ?? navigator.language);
const root = document.documentElement;
// The texts are those of the table, so it names the language; the direction is the reader's.
root.lang = bcp47(choice.table);
root.dir = choice.dir;
const table = document.createElement('script');
table.src = new URL(`i18n/${choice.table}.js`, script?.src || location.href).href;
table.async = false;
document.head.appendChild(table);
