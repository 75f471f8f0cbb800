/** The app's foreground state as the platform names it: "active", "inactive", "background" ... */
export type AppForegroundState = string;

export type AppStateListener = (state: AppForegroundState) => void;
