import { type ClientSettings, createHttp, request } from './http';
import { anyRecord } from './replies';

export interface AddressValidationSettings extends ClientSettings {
  baseURL: string | undefined;
}

// WGS 84, so positions come back as longitude (x) and latitude (y).
const OUT_SPATIAL_REFERENCE = JSON.stringify({ wkid: 4326 });

/** The `addresses` parameter of a geocoding request for one address text. */
export function geocodeAddressesParam(address: string): string {
  return JSON.stringify({ records: [{ attributes: { Address: address } }] });
}

/** Address suggestions and geocoding (the checkout's delivery-address search). */
export function createAddressValidationApi({ baseURL, timeout }: AddressValidationSettings) {
  const http = createHttp({ baseURL, timeout, headers: { 'Cache-Control': 'no-cache' } });
  return {
    getAddressSuggestions: (text: string) =>
      request('getAddressSuggestions', anyRecord, () =>
        http.get('/suggest', { text, maxSuggestions: '5', f: 'pjson', countryCode: 'nz' }),
      ),
    getGeoCode: (address: string) =>
      request('getGeoCode', anyRecord, () =>
        http.get('/geocodeAddresses', {
          f: 'json',
          sourceCountry: 'nz',
          addresses: geocodeAddressesParam(address),
          outSR: OUT_SPATIAL_REFERENCE,
        }),
      ),
  };
}

export type AddressValidationApi = ReturnType<typeof createAddressValidationApi>;
