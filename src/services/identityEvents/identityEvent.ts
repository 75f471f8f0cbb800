// The event that tells the chain's identity services who signed in on which device.

export type IdentityEventKind = 'login' | 'refresh';

const KINDS = {
  login: {
    type: 'com.kgu.twk.idm.user.login',
    source: 'kgu/twk/idm/user/login/nolocality/tradeapp/v1/',
    dataschema: 'kgu/twk/loginnotification',
  },
  refresh: {
    type: 'com.kgu.twk.idm.token.refresh',
    source: 'kgu/twk/idm/token/refresh/nolocality/tradeapp/v1/',
    dataschema: 'kgu/twk/tokenrefreshnotification',
  },
} as const;

export interface IdentityRecord {
  id: string;
  firstName?: string;
  lastName?: string;
  emails: { email?: string; isPrimary: true }[];
  mobileNumbers: { mobileNumber?: string; isPrimary: true }[];
  digitalId?: string;
  deviceIds: { deviceId: string; isPrimary: true }[];
  created: string;
  updated: string;
}

export interface IdentityEvent {
  specversion: '0.1';
  type: string;
  source: string;
  id: string;
  dataschema: string;
  subject: string;
  time: string;
  datacontentType: 'application/json';
  data: IdentityRecord;
}

/** Who signed in, as the identity token names them. */
export interface IdentityClaims {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNumber?: string;
  digitalId?: string;
}

export interface IdentityEventValues extends IdentityClaims {
  /** The user's contact key at the marketing-message service. */
  subscriberKey: string;
  /** The device's push token; empty text when none has arrived. */
  pushToken: string;
  now?: Date;
}

export function buildIdentityEvent(
  kind: IdentityEventKind,
  values: IdentityEventValues,
): IdentityEvent {
  const now = values.now ?? new Date();
  const time = now.toISOString();
  const { type, source, dataschema } = KINDS[kind];
  return {
    specversion: '0.1',
    type,
    source: `${source}${values.pushToken}`,
    // The transaction id of the same moment.
    id: String(now.getTime()),
    dataschema,
    subject: values.subscriberKey,
    time,
    datacontentType: 'application/json',
    data: {
      id: values.subscriberKey,
      firstName: values.firstName,
      lastName: values.lastName,
      emails: [{ email: values.email, isPrimary: true }],
      mobileNumbers: [{ mobileNumber: values.mobileNumber, isPrimary: true }],
      digitalId: values.digitalId,
      deviceIds: [{ deviceId: values.pushToken, isPrimary: true }],
      created: time,
      updated: time,
    },
  };
}

/**
 * One topic level from data: URI-encoded, and the MQTT wildcards "#" and "+" and the level separator
 * "/" percent-encoded too, so the value can neither add levels nor make the topic invalid.
 */
export function escapeTopicSegment(value: string): string {
  return encodeURI(value).replace(
    /[#+/]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const SOURCES: readonly string[] = Object.values(KINDS).map((kind) => kind.source);

/** The event's source with the push token after it escaped as one topic level. */
export function identityEventTopic(event: Pick<IdentityEvent, 'source'>): string {
  const base = SOURCES.find((source) => event.source.startsWith(source));
  if (base !== undefined) return base + escapeTopicSegment(event.source.slice(base.length));
  const cut = event.source.lastIndexOf('/');
  return event.source.slice(0, cut + 1) + escapeTopicSegment(event.source.slice(cut + 1));
}
