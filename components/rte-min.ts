import { initDOMUtil } from './foundation/dom';

// Start-up order: DOM utility, then the component namespace, the template engine, the support
// modules and last the component registrations; each step builds on the globals before it.
initDOMUtil();
