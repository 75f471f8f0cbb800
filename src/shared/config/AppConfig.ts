import { readManifestExtra } from '@/platform/manifest';
import { hideInLogs } from '@/shared/logger';
import { CONFIG_KEYS, type ConfigKey, type RawConfig } from './keys';

type TextKey = Exclude<ConfigKey, 'IS_PRODUCTION'>;

export type AppConfigShape = Readonly<
  Partial<Record<TextKey, string>> & {
    /** Default font scaling of all text; fixed. */
    allowTextFontScaling: true;
    /** True only when the build gives exactly the text "true". */
    IS_PRODUCTION: boolean;
  }
>;

/** Copies every known setting unchanged as text; a missing setting stays absent. */
export function buildAppConfig(raw: RawConfig | Record<string, unknown>): AppConfigShape {
  const config: Record<string, unknown> = {};
  for (const key of CONFIG_KEYS) {
    const value = (raw as Record<string, unknown>)[key];
    if (key === 'IS_PRODUCTION' || value === undefined || value === null) continue;
    config[key] = String(value);
  }
  config.allowTextFontScaling = true;
  config.IS_PRODUCTION = (raw as Record<string, unknown>).IS_PRODUCTION === 'true';
  return Object.freeze(config) as AppConfigShape;
}

function settingsFromManifest(): Record<string, unknown> {
  const settings = (readManifestExtra() as { settings?: unknown }).settings;
  return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : {};
}

export const AppConfig: AppConfigShape = buildAppConfig(settingsFromManifest());

/** The settings that are credentials: never printed, whatever error text repeats them. */
export const SECRET_SETTINGS = [
  'CLIENT_SECRET',
  'SMTP_SERVER_PASSWORD',
  'MQTT_PASS',
  'MQTT_PASS_PUBLISHER',
] as const satisfies readonly ConfigKey[];

for (const key of SECRET_SETTINGS) hideInLogs(AppConfig[key]);
