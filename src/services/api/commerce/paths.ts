import { encodePathSegment } from '@/shared/helpers/url';

/** Every resource path lies under this root; only the token request is outside it. */
export const SERVICE_ROOT = '/kgcommercewebservices/v2/tarnwick';

/**
 * A resource path under the service root. Each interpolated value becomes exactly one encoded path
 * segment. Call it inside the request thunk so a refused value comes back as a failed reply.
 */
export function servicePath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = SERVICE_ROOT + strings[0];
  values.forEach((value, index) => {
    path += encodePathSegment(value) + strings[index + 1];
  });
  return path;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';
