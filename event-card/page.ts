/*
 * Connects the host logic to the page by way of global names. createHost gets the bridge, two
 * getters for page functions and the global object as its state; the functions it returns are then
 * published as globals, beside the initial isDarkTheme flag. renderTemplate travels the other way:
 * renderer-page.ts puts it on the global object and this code reads it from there. The host must
 * exist before the last statement, which takes its functions.
 */
import { eventCardBridge } from './bridge';
import { createHost, type HostModel, type HostState } from './host';

/**
 * The cast checks nothing at run time: renderTemplate and applyDarkTheme have to be on the global
 * object by the time they are used, or the reads below yield undefined.
 */
const page = globalThis as unknown as HostState & {
  renderTemplate: (containerId: string, model: HostModel) => void;
  applyDarkTheme: () => void;
};

const host = createHost({
  bridge: eventCardBridge,
  // Passed as a getter so that the global is read when the host asks for it, not while this code
  // loads. A direct page.renderTemplate here would fix the value at load time, which is undefined
  // if the renderer script runs later.
  renderTemplate: () => page.renderTemplate,
  applyDarkTheme: () => page.applyDarkTheme,
  state: page,
});

// Module bindings are not visible as globals, so whatever is to be reached by bare name has to be
// assigned here. The functions are taken off the host object, so a bare call does not pass host as
// `this`, and they must work without it. The assignment also resets isDarkTheme to false, whatever
// the global held before; since the same object was passed as the state, the flag can be read
// through that too.
Object.assign(globalThis, {
  isDarkTheme: false,
  setDarkThemeStatus: host.setDarkThemeStatus,
  renderCalendarTemplate: host.renderCalendarTemplate,
  onActionCallBack: host.onActionCallBack,
  meetingJoin: host.meetingJoin,
  setStatusLocally: host.setStatusLocally,
});
