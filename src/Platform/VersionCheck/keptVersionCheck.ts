import { reportFailure } from '../failures';
import type { SessionStore } from '../Storage/sessionStore';
import type { VersionCheck, VersionStatus } from './versionCheck.types';

/** Where the last answer is kept, across starts. */
export const VERSION_CHECK_KEY = 'versionCheck';
const DAY_MS = 24 * 60 * 60 * 1000;

interface Kept {
  checkedAt: number;
  localVersion: string;
  status: VersionStatus | null;
}

function readKept(v: unknown): Kept | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const k = v as Partial<Kept>;
  if (typeof k.checkedAt !== 'number' || typeof k.localVersion !== 'string') return undefined;
  if (k.status === null) return k as Kept;
  if (!k.status || typeof k.status !== 'object' || typeof k.status.canUpdate !== 'boolean') return undefined;
  return k as Kept;
}

/**
 * Asks the store at most once a day: every home start checks, and the store's page is a large download. The answer
 * is kept for the version that asked, so an update of the app asks again at once.
 */
export function keptVersionCheck(
  lookup: VersionCheck,
  store: SessionStore,
  localVersion: string | undefined,
  now: () => number = Date.now,
): VersionCheck {
  return {
    async status(ids) {
      if (!localVersion) return lookup.status(ids);
      const kept = readKept(store.read(VERSION_CHECK_KEY));
      const age = kept ? now() - kept.checkedAt : -1;
      if (kept && kept.localVersion === localVersion && age >= 0 && age < DAY_MS) return kept.status ?? undefined;
      // a failed lookup is not kept: the next start asks again
      const status = await lookup.status(ids);
      const answer: Kept = { checkedAt: now(), localVersion, status: status ?? null };
      store.write(VERSION_CHECK_KEY, answer).catch((e: unknown) => reportFailure('version check: keep the answer', e));
      return status;
    },
  };
}
