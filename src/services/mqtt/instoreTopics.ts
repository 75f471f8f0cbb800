// The in-store topics the app listens on; the yard's systems publish on them.

const TOPIC_ROOT = 'kgu/twk';

// A wildcard would widen a subscription beyond the one order; the yard cannot publish to such a
// topic anyway, so a segment holding one gives no topic at all.
const usableSegment = (segment: string) => segment !== '' && !/[+#]/.test(segment);

function topicOf(path: string, version: string, token: string): string | undefined {
  if (!usableSegment(version) || !usableSegment(token)) return undefined;
  return `${TOPIC_ROOT}/${path}/${version}/${token}`;
}

export interface InstoreTopics {
  /** The yard accepted the order pass of the token. */
  purchaseAuthorisationTopic(token: string): string | undefined;
  /** The order of the token was created, or confirmed. */
  orderResponseTopic(token: string): string | undefined;
}

/** The topic builders for one `MQTT_VERSION`; none for an empty token or one with a wildcard. */
export function createInstoreTopics(version: string): InstoreTopics {
  return {
    purchaseAuthorisationTopic: (token) =>
      topicOf('erp/purchaseauthorisation/created', version, token),
    orderResponseTopic: (token) => topicOf('erp/order/response', version, token),
  };
}
