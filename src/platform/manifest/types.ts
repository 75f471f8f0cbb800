/** What app.config.ts puts under `extra` of the app manifest. */
export interface ManifestExtra {
  /** Build-time settings by name, all texts. */
  settings?: Record<string, string>;
  /** The build number and package name, which the browser build's manifest keeps nowhere else. */
  app?: { buildNumber?: string; packageName?: string };
  developer?: {
    webUseFixtures?: boolean;
    useReactotron?: boolean;
  };
  [key: string]: unknown;
}
