import type { SecretBackend } from './sessionStore';

// The web has no secure store: the token stays with the session record in browser storage.
export function deviceSecrets(): SecretBackend | undefined {
  return undefined;
}
