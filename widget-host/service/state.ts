import type { CustomEventObject } from '../framework/api';
import type { Environment } from './domains';

/** What the native app has told the service; lives as long as the page. */
export interface ServiceState extends Environment {
  fromList?: string;
  integId?: unknown;
  isDarkTheme: unknown;
  /** Widget requests waiting for the native app, by queue id; entries are never removed. */
  eventDict: Map<string, CustomEventObject>;
}

export const createServiceState = (): ServiceState => ({
  isLocal: false,
  dcType: '',
  isDarkTheme: false,
  eventDict: new Map(),
});
