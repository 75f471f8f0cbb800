import type { TwProductWsDTO } from '@/shared/product/types';

// What the product information screens take from the product record. Records come from the
// service, so any part of them may be missing or of another kind: those parts read as absent.

export const NO_INFORMATION = 'No information available.';
export const WEB_FEATURE = 'WebFeature';
export const SPECIFICATION = 'Specification';
export const WARRANTY_DURATION = 'Warranty Duration';

/** One feature of a classification as the service sends it. */
export interface ProductFeature {
  name?: string | null;
  featureValues?: { value?: string | number | null }[] | null;
  featureUnit?: { symbol?: string | null; name?: string | null } | null;
  [member: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or a number as text; anything else is empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const featuresIn = (list: unknown): ProductFeature[] =>
  Array.isArray(list) ? (list.filter(isRecord) as ProductFeature[]) : [];

/** The features of the first classification with the code; none without one. */
export function featuresOf(record: TwProductWsDTO, code: string): ProductFeature[] {
  const classifications: unknown = record.classifications;
  if (!Array.isArray(classifications)) return [];
  const found = classifications.find((each) => isRecord(each) && each.code === code);
  return featuresIn(found?.features);
}

/** The feature's first value as text, empty when it has none. */
export function firstValue(feature: ProductFeature | undefined): string {
  const values: unknown = feature?.featureValues;
  return Array.isArray(values) && isRecord(values[0]) ? textOf(values[0].value) : '';
}

const unitOf = (feature: ProductFeature, member: 'symbol' | 'name'): string =>
  isRecord(feature.featureUnit) ? textOf(feature.featureUnit[member]) : '';

/** "Width : 26.0 CMT"; a missing value or unit is left out rather than shown as "undefined". */
export function featureBullet(feature: ProductFeature): string {
  const amount = [firstValue(feature), unitOf(feature, 'symbol')].filter(Boolean).join(' ');
  return [textOf(feature.name), amount].filter(Boolean).join(' : ');
}

/** The overview's description bullets: the SKU, then the description when there is one. */
export function descriptionBullets(record: TwProductWsDTO): string[] {
  const description = textOf(record.description);
  return [`SKU: ${textOf(record.code)}`, ...(description ? [description] : [])];
}

/** The selling points, one bullet each; a feature without a value has nothing to say. */
export function sellingPoints(record: TwProductWsDTO): string[] {
  return featuresOf(record, WEB_FEATURE).map(firstValue).filter(Boolean);
}

/** The measurements, without the warranty, which has a screen of its own. */
export function specificationFeatures(record: TwProductWsDTO): ProductFeature[] {
  return featuresOf(record, SPECIFICATION).filter((feature) => feature.name !== WARRANTY_DURATION);
}

/** The specification bullets, and the weight as one more when it has a value. */
export function specificationBullets(features: readonly ProductFeature[], record: TwProductWsDTO) {
  const weight = featuresIn(record.grossWeight)[0];
  return [
    ...features.map(featureBullet),
    ...(weight && firstValue(weight) ? [featureBullet(weight)] : []),
  ];
}

/** One document of the product: its title and its address. */
export interface ProductDocument {
  fileName: string;
  address: string;
}

const DOCUMENT_TITLES = [
  ['installationGuide', 'Installation Guide'],
  ['instructionManual', 'Instruction Manual'],
  ['specSheet', 'Specification File'],
  ['warrantySheet', 'Warranty'],
] as const;

/** The documents the record names, in this order; a field that is there counts, whatever it holds. */
export function documentsOf(record: TwProductWsDTO): ProductDocument[] {
  return DOCUMENT_TITLES.filter(([field]) =>
    Object.prototype.hasOwnProperty.call(record, field),
  ).map(([field, fileName]) => ({ fileName, address: textOf(record[field]) }));
}

// A web address with its scheme and host. A bare word or path would open against the page the
// app runs in (in a browser, a second copy of the app), and another scheme is not a document.
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The document's address when it is an absolute web address; none otherwise. */
export function documentAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return ABSOLUTE_WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** The warranty text, or none without a warranty value; a missing unit is left out. */
export function warrantyBullet(record: TwProductWsDTO): string | undefined {
  const feature = featuresOf(record, SPECIFICATION).find((each) => each.name === WARRANTY_DURATION);
  const value = feature ? firstValue(feature) : '';
  if (!value || !feature) return undefined;
  return [value, unitOf(feature, 'name'), 'warranty'].filter(Boolean).join(' ');
}

/** The warranty document's file name: what follows the last "/" of its address. */
export function warrantyFileName(record: TwProductWsDTO): string {
  const address = textOf(record.warrantySheet);
  return address.slice(address.lastIndexOf('/') + 1);
}
