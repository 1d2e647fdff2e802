import { rsvpActions } from './actions';
import type { EventCardBridge } from './bridge';
import type { ParticipationStatus } from './model';

export const CONTAINER_ID = 'calendarcontentid';

/** The part of the event model the page itself reads and writes; the rest is the renderer's. */
export interface HostModel {
  onAction?: (type: string) => void;
  eventMeetingInfo?: { meetingOnClick?: () => void };
  participationStatus?: ParticipationStatus;
}

/** The page globals the host keeps its state in. */
export interface HostState {
  isDarkTheme: unknown;
  eventWrapperLocal?: HostModel;
}

/** What the host reaches on the page; read at each use, as the native app may replace them. */
export interface HostEnv {
  bridge(): EventCardBridge;
  renderTemplate(): (containerId: string, model: HostModel) => void;
  applyDarkTheme(): () => void;
  state: HostState;
}

const statusOfAction: Readonly<Record<string, ParticipationStatus>> = {
  [rsvpActions.yes]: 'yes',
  [rsvpActions.no]: 'no',
  [rsvpActions.maybe]: 'maybe',
};

export function createHost(env: HostEnv) {
  function setDarkThemeStatus(darkThemeStatus: unknown): void {
    env.state.isDarkTheme = darkThemeStatus;
  }

  function renderCalendarTemplate(eventWrapper: HostModel): void {
    eventWrapper.onAction = onActionCallBack;
    if (eventWrapper.eventMeetingInfo) eventWrapper.eventMeetingInfo.meetingOnClick = meetingJoin;
    env.state.eventWrapperLocal = eventWrapper;
    env.renderTemplate()(CONTAINER_ID, eventWrapper);
    env.bridge().finishedRendering();
    if (env.state.isDarkTheme) env.applyDarkTheme()();
  }

  /** Records an RSVP answer in the kept model and draws it; other actions change nothing. */
  function setStatusLocally(type: string): void {
    const status = Object.prototype.hasOwnProperty.call(statusOfAction, type)
      ? statusOfAction[type]
      : undefined;
    const model = env.state.eventWrapperLocal;
    if (!status || !model) return;
    model.participationStatus = status;
    renderCalendarTemplate(model);
  }

  function onActionCallBack(type: string): void {
    try {
      setStatusLocally(type);
    } finally {
      // An answer recorded in the model is always reported, even when its redraw failed, so the
      // native app never misses an answer the page holds; the failure still reaches the caller.
      env.bridge().onAction(type);
    }
  }

  function meetingJoin(): void {
    env.bridge().onAction('meeting');
  }

  return {
    setDarkThemeStatus,
    renderCalendarTemplate,
    setStatusLocally,
    onActionCallBack,
    meetingJoin,
  };
}
