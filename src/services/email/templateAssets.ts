import { readTextAsset } from '@/platform/assets';
import jobArchive from '../../../templates/JobArchive.ejs';
import type { TemplateReader } from './types';

// The bundled templates by the file name a request names; a name not here names no template.
const TEMPLATES: Readonly<Record<string, number>> = {
  'JobArchive.ejs': jobArchive,
};

export const readBundledTemplate: TemplateReader = async (templateName) => {
  const asset = Object.prototype.hasOwnProperty.call(TEMPLATES, templateName)
    ? TEMPLATES[templateName]
    : undefined;
  if (asset === undefined) throw new Error('no such template');
  return readTextAsset(asset);
};
