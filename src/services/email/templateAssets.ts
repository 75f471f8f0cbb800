/*
 * Turns a requested template name into the text of a bundled template. The imports give a number
 * for each file, `TEMPLATES` maps names to those numbers, and `readTextAsset` loads the text for
 * the number found.
 */
import { readTextAsset } from '@/platform/assets';
import changeOrderDate from '../../../templates/ChangeOrderDate.ejs';
import changeOrderDateCustomer from '../../../templates/ChangeOrderDateCustomer.ejs';
import changeOrderItem from '../../../templates/ChangeOrderItem.ejs';
import changeOrderItemCustomer from '../../../templates/ChangeOrderItemCustomer.ejs';
import changeOrderStatus from '../../../templates/ChangeOrderStatus.ejs';
import jobArchive from '../../../templates/JobArchive.ejs';
import type { EmailTemplate } from './emailSlice';
import type { TemplateReader } from './types';

// The bundled templates by the file name a request names; a name not here names no template.
const TEMPLATES: Readonly<Record<EmailTemplate, number>> = {
  'ChangeOrderStatus.ejs': changeOrderStatus,
  'ChangeOrderDate.ejs': changeOrderDate,
  'ChangeOrderDateCustomer.ejs': changeOrderDateCustomer,
  'ChangeOrderItem.ejs': changeOrderItem,
  'ChangeOrderItemCustomer.ejs': changeOrderItemCustomer,
  'JobArchive.ejs': jobArchive,
};

export const readBundledTemplate: TemplateReader = async (templateName) => {
  // The own-property test keeps inherited names such as "constructor" from being found in the
  // table.
  const asset = Object.prototype.hasOwnProperty.call(TEMPLATES, templateName)
    ? TEMPLATES[templateName as EmailTemplate]
    : undefined;
  // Since the function is async, an unknown name reaches the caller as a rejected promise, not a
  // synchronous throw.
  if (asset === undefined) throw new Error('no such template');
  return readTextAsset(asset);
};
