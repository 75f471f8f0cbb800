import type { AppConfigShape } from '@/shared/config/AppConfig';
import { checkedCalls, type ClientSettings, createHttp } from '@/services/api/http';
import { hideInLogs } from '@/shared/logger';
import { createAccountResources } from './accounts';
import { createCartResources } from './cart';
import { createCatalogueResources } from './catalogue';
import { JSON_CONTENT_TYPE } from './paths';
import { commerceReplies } from './replies';

export { SERVICE_ROOT, servicePath } from './paths';
export { permissionQuery } from './accounts';
export { ORDER_LIST_DEFAULTS } from './cart';
export { searchQueryString, type SearchRequest } from './catalogue';
export { commerceReplies, type CommerceReplies } from './replies';

export type CommerceConfig = Pick<
  AppConfigShape,
  | 'CCV2_ENDPOINT'
  | 'CLIENT_ID'
  | 'GRANT_TYPE'
  | 'CLIENT_SECRET'
  | 'SUBCATEGORIES_CATALOG_ID'
  | 'SUBCATEGORIES_CATALOG_VERSION_ID'
>;

export interface CommerceSettings extends ClientSettings {
  config: CommerceConfig;
}

export const TOKEN_PATH = '/authorizationserver/oauth/token';

// The sign-in headers, set together and removed together.
const SIGN_IN_HEADERS = ['Authorization', 'hybristoken', 'oxeToken', 'email'] as const;

/** The commerce web service, one client for the whole app. */
export function createCommerceApi({ config, timeout }: CommerceSettings) {
  const http = createHttp({
    baseURL: config.CCV2_ENDPOINT,
    timeout,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
  });
  const call = checkedCalls(commerceReplies);

  function setHeader(name: string, value: string | null | undefined) {
    if (value === undefined || value === null) http.deleteHeader(name);
    else http.setHeader(name, value);
  }

  return {
    /**
     * Signs every later request in. Both `hybristoken` and `oxeToken` carry the first audience's access
     * token; the second audience's token is accepted but sent in no header.
     */
    setAuthorization(
      serviceToken: string,
      firstAccessToken: string,
      _secondAccessToken?: string,
      email?: string,
    ): void {
      hideInLogs(serviceToken);
      hideInLogs(firstAccessToken);
      setHeader('Authorization', `Bearer ${serviceToken}`);
      setHeader('hybristoken', firstAccessToken);
      setHeader('oxeToken', firstAccessToken);
      setHeader('email', email);
    },

    deleteToken(): void {
      for (const name of SIGN_IN_HEADERS) http.deleteHeader(name);
    },

    /** The service token: a POST outside the service root with the client credentials in the query. */
    getSubscriptionKey: () =>
      call('getSubscriptionKey', () =>
        http.post(TOKEN_PATH, undefined, {
          params: {
            client_id: config.CLIENT_ID,
            grant_type: config.GRANT_TYPE,
            client_secret: config.CLIENT_SECRET,
          },
        }),
      ),

    ...createAccountResources(http),
    ...createCatalogueResources(http, {
      catalogId: config.SUBCATEGORIES_CATALOG_ID,
      catalogVersionId: config.SUBCATEGORIES_CATALOG_VERSION_ID,
    }),
    ...createCartResources(http),
  };
}

export type CommerceApi = ReturnType<typeof createCommerceApi>;
