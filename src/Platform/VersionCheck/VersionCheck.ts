/*
 * Tells whether the store listing offers a newer version than the installed one.
 * `createVersionCheck` wraps the live lookup in `keptVersionCheck`, which decides from the session
 * store whether the network is asked at all. A lookup that finds no version gives undefined, while
 * a failed fetch rejects to the caller.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { SessionStore } from '../Storage/sessionStore';
import { keptVersionCheck } from './keptVersionCheck';
import type { VersionCheck, VersionStatus } from './versionCheck.types';

/**
 * Compares part by part as numbers, so 1.10.0 is newer than 1.9.0, which a text comparison would
 * get wrong. Missing or non-numeric parts count as 0, so 1.0 equals 1.0.0.
 */
function newer(store: string, local: string): boolean {
  const a = store.split('.').map((p) => parseInt(p, 10) || 0);
  const b = local.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The store's answer, asked at most once a day and kept in the session store. */
export function createVersionCheck(store: SessionStore): VersionCheck {
  return keptVersionCheck(storeLookup(), store, Application.nativeApplicationVersion ?? undefined);
}

// A small lookup of the store listing: the App Store's lookup service, the Play Store's page.
function storeLookup(): VersionCheck {
  return {
    async status({ androidId, iosId }): Promise<VersionStatus | undefined> {
      const localVersion = Application.nativeApplicationVersion ?? undefined;
      if (!localVersion) return undefined;
      if (Platform.OS === 'ios') {
        const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(iosId)}`);
        const body = (await res.json()) as {
          results?: { version?: string; releaseNotes?: string; trackViewUrl?: string }[];
        };
        // An unlisted app gives an empty list, hence no hit.
        const hit = body.results?.[0];
        if (!hit?.version) return undefined;
        return {
          storeVersion: hit.version,
          localVersion,
          releaseNotes: hit.releaseNotes,
          appStoreLink: hit.trackViewUrl,
          canUpdate: newer(hit.version, localVersion),
        };
      }
      const link = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}&hl=en`;
      const page = await (await fetch(link)).text();
      // Needs at least two numeric parts, such as 2.1; the first match wins.
      const storeVersion = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
      if (!storeVersion) return undefined;
      return { storeVersion, localVersion, appStoreLink: link, canUpdate: newer(storeVersion, localVersion) };
    },
  };
}
