import {
  siteRequirements as SiteRequirementLabels,
  SiteDetailTypePurpose,
  TruckTypePurpose,
  TruckTypes,
} from '@/shared/orders/vocabulary';
import type { ImageName } from '@/shared/theme/images';

// The truck types and site details the optional requirements offer, in the order shown.

export interface TruckTypeOption {
  /** The stored value, also the test id of the card. */
  value: string;
  /** The card label as drawn, with its line break. */
  label: string;
  /** Plain, also its test id. */
  description: string;
  /** As drawn, with its line break. */
  descriptionLines: string;
  image: ImageName;
}

export interface SiteDetailOption {
  /** Label and stored value. */
  label: string;
  description: string;
  glyph: string;
}

export interface SiteDetailChoice extends SiteDetailOption {
  selected: boolean;
}

export const NO_TRUCK_PREFERENCE = TruckTypes.noTruckPreference;

export const TRUCK_TYPE_OPTIONS: readonly TruckTypeOption[] = Object.freeze([
  {
    value: TruckTypes.noTruckPreference,
    label: 'No\npreference',
    description: TruckTypePurpose.noTruckPreference,
    descriptionLines: '',
    image: 'noTruckPreference',
  },
  {
    value: TruckTypes.truckTipper,
    label: TruckTypes.truckTipper,
    description: TruckTypePurpose.truckTipper,
    descriptionLines: 'Suitable for\nbulk material',
    image: 'truckTipper',
  },
  {
    value: TruckTypes.truckHiab,
    label: TruckTypes.truckHiab,
    description: TruckTypePurpose.truckHiab,
    descriptionLines: 'Suitable to\naccess heights',
    image: 'truckHiab',
  },
]);

export const SITE_DETAIL_OPTIONS: readonly SiteDetailOption[] = Object.freeze([
  {
    label: SiteRequirementLabels.OnSiteLift,
    description: SiteDetailTypePurpose.siteSort,
    glyph: 'sort-icon',
  },
  {
    label: SiteRequirementLabels.OnSiteHazards,
    description: SiteDetailTypePurpose.siteBioHazard,
    glyph: 'biohazard-solid',
  },
  {
    label: SiteRequirementLabels.RestrictedAccess,
    description: SiteDetailTypePurpose.siteBan,
    glyph: 'ban-solid',
  },
]);

/** The stored truck type, or "No preference" while none is stored. */
export const initialTruckType = (stored: string | null | undefined) =>
  stored ? stored : NO_TRUCK_PREFERENCE;

/** The three site details, each marked when the stored list names it. */
export function siteDetailChoices(
  stored: readonly string[] | null | undefined,
): SiteDetailChoice[] {
  const chosen = stored ?? [];
  return SITE_DETAIL_OPTIONS.map((option) => ({
    ...option,
    selected: chosen.includes(option.label),
  }));
}

/** The marked details' labels in table order, whatever the order they were marked in. */
export const markedLabels = (choices: readonly SiteDetailChoice[]) =>
  choices.filter((choice) => choice.selected).map((choice) => choice.label);

/** The instructions as kept: "<" and ">" never reach them. */
export const withoutAngleBrackets = (text: string) => text.replace(/[<>]/g, '');
