/** What app.config.ts puts under `extra` of the app manifest. */
export interface ManifestExtra {
  /** Build-time settings by name, all texts. */
  settings?: Record<string, string>;
  developer?: {
    webUseFixtures?: boolean;
    useReactotron?: boolean;
  };
  [key: string]: unknown;
}
