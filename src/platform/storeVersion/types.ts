/** What the platform's store check says about the installed app. */
export interface StoreUpdateAnswer {
  /** True when the store holds a newer version than the one running. */
  isNeeded: boolean;
  /** The store page to open for the update, when the check knows one. */
  storeUrl?: string;
}

/** The store-version check of platforms whose store has no public lookup the app calls itself. */
export interface StoreVersionCheck {
  /** Fails when the store cannot be asked; a failed check changes nothing. */
  needUpdate(): Promise<StoreUpdateAnswer>;
}

/** The iOS store's app link and, for phones that cannot open it, the store's web page. */
export function appStoreLinks(appId: string | undefined): { app: string; web: string } {
  const id = encodeURIComponent(appId ?? '');
  return {
    app: `itms-apps://apps.apple.com/app/id${id}?mt=8`,
    web: `https://apps.apple.com/app/id${id}?mt=8`,
  };
}
