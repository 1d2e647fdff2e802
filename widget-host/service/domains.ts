import { CONTENT_LABEL, DC_SUFFIX, FALLBACK_DC, SERVICE_LABEL } from './settings';

export interface Environment {
  /** Local environment rather than production. */
  isLocal: boolean;
  /** The native app's data-centre code. */
  dcType: string;
}

/** Domain suffix of a data centre; an unknown code falls back to the default centre's. */
export const getDCType = (dcType: string): string =>
  DC_SUFFIX[dcType] ?? (DC_SUFFIX[FALLBACK_DC] as string);

const pick = (labels: { production: string; local: string }, env: Environment) =>
  `${env.isLocal ? labels.local : labels.production}.${getDCType(env.dcType)}`;

/** The domain that serves widget files. */
export const contentDomain = (env: Environment): string => pick(CONTENT_LABEL, env);

/** The mail service's own domain, under which its companion services live. */
export const getDomain = (env: Environment): string => pick(SERVICE_LABEL, env);

/** Each extension is served from a host of its own, named by its `vappid`. */
export const widgetHostTemplate = (env: Environment): string => `{{vappid}}.${contentDomain(env)}`;
