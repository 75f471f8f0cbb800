/** One stored sign-in secret: the user it belongs to and the secret itself, filed under a server name. */
export interface InternetCredentials {
  server: string;
  username: string;
  password: string;
}

/** The device's secure store for sign-in secrets, one entry per server name. */
export interface Keychain {
  /** Stores the user name and secret under the server name, replacing what was there. */
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  /** The entry filed under the server name, or null when there is none. */
  getInternetCredentials(server: string): Promise<InternetCredentials | null>;
  /** Removes the server's entry; removing an entry that is not there succeeds. */
  resetInternetCredentials(server: string): Promise<void>;
}
