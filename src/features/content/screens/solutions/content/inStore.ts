/*
 * Supplies the labels and texts of the in-store and delivery items as plain data, most of them a
 * single paragraph.
 */
import type { InStore } from '@/features/content/state/solutions';
import {
  paragraph,
  subHeader,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * A page is required for each InStore key. The body of the first item ends in "Call your branch
 * on:" because the phone part follows it, so neither reads properly without the other. The courier
 * item is marked as a catalogue part; in the accordion its place is taken by the courier line, and
 * no "Browse Products" text appears there. Under site services each subheader introduces the
 * paragraph right after it, so the order of the blocks carries meaning and pairs have to be moved
 * together. Tests look up some of these texts by their opening words and by label, so rewording
 * can break them.
 */
export const inStorePages: { readonly [K in keyof typeof InStore]: SolutionPageContent } = {
  CallAndCollect: {
    label: 'Call & Collect',
    blocks: [
      paragraph(
        'Short on time? Phone your order through to your branch and our team will pick it, pack it and have it waiting at the trade desk when you arrive. Call your branch on:',
      ),
    ],
    apart: { kind: 'phone', testID: 'branchPhoneLabel' },
  },
  SpecialOrderTracking: {
    label: 'Special order tracking',
    blocks: [
      paragraph(
        "When you order something we don't keep on the shelf, we follow it from the supplier to your branch and send you a text message as soon as it has arrived and is ready to collect.",
      ),
    ],
  },
  FastCourierServices: {
    label: 'Fast courier',
    blocks: [
      paragraph(
        'Need something on site in a hurry? Our courier service takes urgent goods from your branch to your site fast, so your crew can keep working instead of driving to the store.',
      ),
    ],
    apart: { kind: 'catalogue' },
  },
  LargeProductDelivery: {
    label: 'Large product delivery',
    blocks: [
      paragraph(
        'From timber packs and sheet materials to pallets of bagged products, our delivery fleet brings large and heavy orders right to your site, on a truck suited to the load and the access.',
      ),
    ],
  },
  AbsoluteOrderVisibility: {
    label: 'Order visibility',
    blocks: [
      paragraph(
        'Follow every order in the app, from the moment it is picked until it is delivered or ready for pickup. Each change of status shows as it happens, so you always know where your materials are.',
      ),
    ],
  },
  SiteServices: {
    label: 'Site services',
    blocks: [
      paragraph('Keep your site safe, tidy and running smoothly with our range of site services.'),
      subHeader('Site safety'),
      paragraph('Signage, barriers, first aid kits and protective gear for the whole crew.'),
      subHeader('Temporary fencing'),
      paragraph('Fence panels, bases and shade cloth to secure the site and keep the public out.'),
      subHeader('Site amenities'),
      paragraph('Portable toilets, site sheds and wash stations, arranged through your branch.'),
      subHeader('Waste removal'),
      paragraph(
        'Skip bins and regular collections, so offcuts and rubbish leave the site on time.',
      ),
    ],
  },
  StoreLayoutDedicatedToTrade: {
    label: 'Trade stores',
    blocks: [
      paragraph(
        'Our stores are laid out with trade customers in mind: a dedicated trade desk, drive-through yards for timber and building materials, and staff who know the trade, so you are in and out quickly.',
      ),
    ],
  },
};
