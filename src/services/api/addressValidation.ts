import * as z from 'zod/mini';

import { type ClientSettings, createHttp, request } from './http';
import { listOf } from './replies';

export interface AddressValidationSettings extends ClientSettings {
  baseURL: string | undefined;
}

// WGS 84, so positions come back as longitude (x) and latitude (y).
const OUT_SPATIAL_REFERENCE = JSON.stringify({ wkid: 4326 });

// A suggestion without a text cannot be shown or chosen; a reply without the list is the handler's
// to judge.
const suggestionsReply = z.looseObject({
  suggestions: z.optional(
    z.nullable(listOf(z.looseObject({ text: z.string().check(z.minLength(1)) }))),
  ),
});

// Positions are read leniently (a missing or odd value counts as 0), so only the list is checked.
const geocodeReply = z.looseObject({
  locations: z.optional(z.nullable(z.array(z.unknown()))),
});

/** The `addresses` parameter of a geocoding request for one address text. */
export function geocodeAddressesParam(address: string): string {
  return JSON.stringify({ records: [{ attributes: { Address: address } }] });
}

/** Address suggestions and geocoding (the checkout's delivery-address search). */
export function createAddressValidationApi({ baseURL, timeout }: AddressValidationSettings) {
  const http = createHttp({ baseURL, timeout, headers: { 'Cache-Control': 'no-cache' } });
  return {
    getAddressSuggestions: (text: string) =>
      request('getAddressSuggestions', suggestionsReply, () =>
        http.get('/suggest', { text, maxSuggestions: '5', f: 'pjson', countryCode: 'nz' }),
      ),
    getGeoCode: (address: string) =>
      request('getGeoCode', geocodeReply, () =>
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
