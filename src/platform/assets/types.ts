/** A file bundled with the app, as the bundler gives it to `require` / `import` (an asset id). */
export type BundledAsset = number;
