export interface VersionStatus {
  storeVersion?: string;
  localVersion?: string;
  releaseNotes?: string;
  appStoreLink?: string;
  canUpdate: boolean;
}

/** Asks the store for this app's version status; undefined: no status. */
export interface VersionCheck {
  status(ids: { androidId: string; iosId: string }): Promise<VersionStatus | undefined>;
}

export const noVersionCheck: VersionCheck = {
  async status() {
    return undefined;
  },
};
