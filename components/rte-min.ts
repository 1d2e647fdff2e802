import { initDOMUtil } from './foundation/dom';
import { initComponentCore } from './foundation/namespace';
import { registerComponents, startSupportModules } from './foundation/registry';
import { initTemplateEngine } from './foundation/template';

// Start-up order: DOM utility, then the component namespace, the template engine, the support
// modules and last the component registrations; each step builds on the globals before it.
const $rteVc = initDOMUtil();
const components = initComponentCore($rteVc);
initTemplateEngine(components);
startSupportModules(components);
registerComponents(components, components.DOMUtil);

// The editor takes the namespace once the library has started (see editor/index.ts). Imports
// run in this order before the body above: the editor's modules load with short stack traces.
import './foundation/stack-trace/short';
import '../editor/index';
import './foundation/stack-trace/restore';
