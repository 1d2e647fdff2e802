/*
 * Turns widget requests into direct answers or into calls on the native bridge. A request that
 * needs the native app is stored in state.eventDict under a generated id; the id crosses the
 * bridge, and the app's later answer finds the request by it. Platform events are first given a
 * sub-event name and data, then passed to the handler whose list holds the name, while direct
 * requests carry the name in their payload.
 */
import type { CustomEventObject, EventListenerFn } from '../framework/api';
import { appSettings, initAnswer, vmailMeta } from './answers';
import type { JSObjectInterface } from './bridge';
import {
  APP_PROPERTIES,
  CONTACT_PROPERTIES,
  EventName,
  INHOUSE_PROPERTIES,
  MAIL_PROPERTIES,
} from './events';
import { addEventToQueue } from './queue';
import type { ServiceState } from './state';

/** A request as a handler reads it: set by the platform router, or the widget's own payload. */
interface ServiceEvent extends CustomEventObject {
  eventName?: unknown;
  eventData?: unknown;
}

type Payload = Record<string, unknown>;

const payload = (evt: ServiceEvent): Payload => {
  if (typeof evt.data !== 'object' || evt.data === null) {
    throw new TypeError('The request carries no data');
  }
  return evt.data as Payload;
};

/**
 * The test is for undefined, so a routed name of null or '' still wins over the payload's. Without
 * a routed name, a request whose data is not an object throws here.
 */
const subEvent = (evt: ServiceEvent): unknown =>
  evt.eventName !== undefined ? evt.eventName : payload(evt).name;

/**
 * A platform request with an event_type but no options leaves eventData undefined, so the whole
 * payload is read in its place.
 */
const subData = (evt: ServiceEvent): unknown =>
  evt.eventData !== undefined ? evt.eventData : evt.data;

/** Answers the widget; a request that awaits no answer cannot be answered and fails here. */
function answer(evt: ServiceEvent, value: unknown, outcome: 'resolve' | 'reject' = 'resolve') {
  if (!evt.promise) throw new Error('The request awaits no answer');
  evt.promise[outcome](value);
}

/**
 * The cast only satisfies the type checker: a name that is not a string equals no entry and gives
 * false.
 */
const includes = (list: readonly string[], name: unknown): boolean => list.includes(name as string);

/** The five listeners of the mail service, over its state and the native bridge. */
export function createHandlers(state: ServiceState, bridge: () => JSObjectInterface) {
  const queue = (evt: ServiceEvent) => addEventToQueue(state.eventDict, evt);

  const handleMailEvents: EventListenerFn = (evt: ServiceEvent) => {
    const name = subEvent(evt);
    // The argument is evaluated before the call, so the request is already queued when the bridge
    // runs and even an immediate answer finds its entry.
    if (name === 'currentMailInfo') bridge().currentMailInfo(queue(evt));
    else answer(evt, {});
    bridge().log(String(name));
  };

  const handleContactEvents: EventListenerFn = (evt: ServiceEvent) => {
    const name = subEvent(evt);
    if (name === 'contactInfo') {
      // Both values come from the top level of the payload, for a routed request too; an undefined
      // one is left out of the JSON.
      const { eid, vuid } = payload(evt);
      bridge().contactInfo(JSON.stringify({ id: queue(evt), emailId: eid, vuid }));
    }
    answer(evt, {});
    bridge().log(String(name));
  };

  const handleAppEvents: EventListenerFn = (evt: ServiceEvent) => {
    switch (subEvent(evt)) {
      case 'appsetting':
        return answer(evt, appSettings(state.isDarkTheme, state.integId));
      case 'params':
        return answer(evt, { data: [] });
      case 'init':
        answer(evt, initAnswer(state.isDarkTheme));
        return answer(evt, {});
      case 'appLoaded':
        return answer(evt, {});
      case 'pgpAppLoaded':
        return bridge().pgpAppLoaded();
    }
  };

  const handleInhouseEvents: EventListenerFn = (evt: ServiceEvent) => {
    const name = subEvent(evt);
    if (name === 'vmailMeta') {
      answer(evt, vmailMeta(state, state.fromList));
    } else if (name === 'getConfig') {
      const request = {
        id: queue(evt),
        data: { type: 'GET', data: { action: 'GET_CONFIGURED_ACCS', appType: '13' } },
      };
      bridge().getConfig(request);
    } else if (name === 'invokeApi') {
      // Null or missing data is tolerated: without an xhrObj, JSON.stringify drops the data field
      // and the text holds the id alone.
      const id = queue(evt);
      const data = subData(evt) as Payload | null | undefined;
      bridge().invokeApi(JSON.stringify({ id, data: data?.xhrObj }));
    } else {
      answer(evt, {});
    }
    bridge().log(String(name));
  };

  /** The platform event names its sub-event in its payload; it goes to the list that holds it. */
  const routePlatformEvent: EventListenerFn = (evt: ServiceEvent) => {
    const data = payload(evt);
    // Three shapes are told apart: a 'get' takes name and data from its first two properties, any
    // other event_type is itself the name with the options as data, and without one the context is
    // the name. So { event_type: 'get', properties: ['getConfig'] } gives the name 'getConfig' and
    // the data {}.
    if (data.event_type === 'get') {
      if (!Array.isArray(data.properties)) throw new TypeError('A get request needs properties');
      evt.eventName = data.properties[0];
      evt.eventData = data.properties[1] ?? {};
    } else if (data.event_type) {
      evt.eventName = data.event_type;
      evt.eventData = data.options;
    } else {
      evt.eventName = data.context;
      evt.eventData = data;
    }
    const name = evt.eventName;
    // The lists are tried in this order, so a name held by two of them goes to the earlier one. A
    // name in none of them is rejected with undefined.
    if (includes(MAIL_PROPERTIES, name)) return handleMailEvents(evt);
    if (includes(CONTACT_PROPERTIES, name)) return handleContactEvents(evt);
    if (includes(APP_PROPERTIES, name)) return handleAppEvents(evt);
    if (includes(INHOUSE_PROPERTIES, name)) return handleInhouseEvents(evt);
    answer(evt, undefined, 'reject');
  };

  return {
    [EventName.APP]: handleAppEvents,
    [EventName.MAIL]: handleMailEvents,
    [EventName.CONTACT]: handleContactEvents,
    [EventName.INHOUSE]: handleInhouseEvents,
    [EventName.PLATFORM]: routePlatformEvent,
  };
}
