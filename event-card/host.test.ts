/*
 * Checks the order of the host's calls and the state it keeps, using fakes that write to one
 * shared log. Since drawing, reporting and the dark pass all land in that log, a single comparison
 * proves both which calls happened and their sequence.
 */
import { describe, expect, it } from 'vitest';
import { createHost, type HostModel, type HostState } from './host';

/** A host over recording fakes; `log` holds every call in order. */
function setup(render: (model: HostModel) => void = () => {}) {
  const log: string[] = [];
  const state: HostState = { isDarkTheme: false };
  const host = createHost({
    bridge: () => ({
      finishedRendering: () => log.push('finishedRendering'),
      onAction: (type) => log.push(`onAction ${type}`),
    }),
    // The entry is logged before the passed-in renderer runs, so a draw that throws still leaves
    // its trace.
    renderTemplate: () => (id, model) => {
      log.push(`render ${id} ${model.participationStatus ?? '-'}`);
      render(model);
    },
    applyDarkTheme: () => () => log.push('applyDarkTheme'),
    state,
  });
  return { host, state, log };
}

describe('event card host', () => {
  it('draws, reports the drawing, then runs the dark pass only while the flag is on', () => {
    const { host, log } = setup();
    host.renderCalendarTemplate({});
    // Setting the flag draws nothing by itself, so the log still holds just the first draw. The 1
    // shows that a truthy value is enough.
    host.setDarkThemeStatus(1);
    expect(log).toEqual(['render calendarcontentid -', 'finishedRendering']);
    host.renderCalendarTemplate({});
    host.setDarkThemeStatus(false);
    host.renderCalendarTemplate({});
    expect(log.slice(2)).toEqual([
      'render calendarcontentid -',
      'finishedRendering',
      'applyDarkTheme',
      'render calendarcontentid -',
      'finishedRendering',
    ]);
  });

  it('sets its callbacks on every draw and keeps the last model', () => {
    const { host, state } = setup();
    const plain: HostModel = { onAction: () => {} };
    const withMeeting: HostModel = { eventMeetingInfo: {} };
    host.renderCalendarTemplate(plain);
    host.renderCalendarTemplate(withMeeting);
    expect(plain.onAction).toBe(host.onActionCallBack);
    // The `in` test also rules out a key that is present but undefined: the host must not add
    // meeting info to a model without it.
    expect('eventMeetingInfo' in plain).toBe(false);
    expect(withMeeting.eventMeetingInfo?.meetingOnClick).toBe(host.meetingJoin);
    expect(state.eventWrapperLocal).toBe(withMeeting);
  });

  it.each([
    ['participationYes', 'yes'],
    ['participationNo', 'no'],
    ['participationMayBe', 'maybe'],
  ])('records %s as %s on the kept model, redraws, then reports', (type, status) => {
    const { host, state, log } = setup();
    const first: HostModel = {};
    const second: HostModel = {};
    host.renderCalendarTemplate(first);
    host.renderCalendarTemplate(second);
    // Emptying the array in place keeps the one the fakes write to; a new array would miss their
    // entries.
    log.length = 0;
    // The callback is pressed on the older model, yet the answer must land on the second, because
    // the host works on the model it kept last.
    first.onAction!(type);
    expect(second.participationStatus).toBe(status);
    expect(first.participationStatus).toBeUndefined();
    expect(state.eventWrapperLocal).toBe(second);
    expect(log).toEqual([
      `render calendarcontentid ${status}`,
      'finishedRendering',
      `onAction ${type}`,
    ]);
  });

  it('passes other actions and the join on unchanged, without a redraw', () => {
    const { host, state, log } = setup();
    const model: HostModel = { participationStatus: 'no', eventMeetingInfo: {} };
    host.renderCalendarTemplate(model);
    log.length = 0;
    // 'participationmaybe' differs from the real action only in case, and 'toString' is a name
    // that plain objects inherit, so a lookup without the own-property check would find something
    // for it.
    for (const type of ['viewEvent', 'participationmaybe', 'toString', ''])
      host.onActionCallBack(type);
    model.eventMeetingInfo!.meetingOnClick!();
    expect(log).toEqual([
      'onAction viewEvent',
      'onAction participationmaybe',
      'onAction toString',
      'onAction ',
      'onAction meeting',
    ]);
    expect(state.eventWrapperLocal?.participationStatus).toBe('no');
  });

  it('reports an answer whose redraw failed, and still lets the failure through', () => {
    // The switch lets the first draw succeed, so a model is kept before the redraw fails.
    let fail = false;
    const { host, state, log } = setup(() => {
      if (fail) throw new Error('renderer broke');
    });
    host.renderCalendarTemplate({});
    fail = true;
    log.length = 0;
    expect(() => host.onActionCallBack('participationYes')).toThrow('renderer broke');
    expect(state.eventWrapperLocal?.participationStatus).toBe('yes');
    // 'finishedRendering' is absent because the throw leaves the draw early, while the report
    // still runs in the `finally` block.
    expect(log).toEqual(['render calendarcontentid yes', 'onAction participationYes']);
  });

  it('reports an answer that comes before any model was drawn', () => {
    const { host, log } = setup();
    // With no kept model there is nothing to record or redraw, so only the report remains.
    host.onActionCallBack('participationNo');
    expect(log).toEqual(['onAction participationNo']);
  });
});
