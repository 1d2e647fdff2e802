import { initDOMUtil } from './foundation/dom';
import { initComponentCore } from './foundation/namespace';
import { initTemplateEngine } from './foundation/template';
import { registerComponents, startSupportModules } from './registry';

// Start-up order: DOM utility, then the component namespace, the template engine, the support
// modules and last the component registrations; each step builds on the globals before it.
const $rteVc = initDOMUtil();
const components = initComponentCore($rteVc);
initTemplateEngine(components);
startSupportModules(components);
registerComponents(components, components.DOMUtil);

// The editor takes the namespace once the library has started (see editor/index.ts).
import '../editor/index';
