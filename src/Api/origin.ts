import { slot } from '../Platform/services';

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])$/;

export class OriginRefused extends Error {
  constructor(origin: string) {
    super(`Refusing back-end origin "${origin}": outside development builds it must be https:// or a loopback host`);
    this.name = 'OriginRefused';
  }
}

/**
 * The back-end origin from the setting; on the web, when unset, the page's own origin.
 * Outside development builds only https:// or a loopback host is accepted.
 */
export function resolveOrigin(
  setting: string | undefined,
  pageOrigin: string | undefined,
  development: boolean,
): string {
  const origin = (setting && setting.trim()) || pageOrigin;
  if (!origin) throw new Error('No back-end origin: set EXPO_PUBLIC_BACKEND_ORIGIN');
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new OriginRefused(origin);
  }
  const secure = url.protocol === 'https:';
  const loopback = (url.protocol === 'http:' || secure) && LOOPBACK.test(url.hostname);
  if (!development && !secure && !loopback) throw new OriginRefused(origin);
  return origin.replace(/\/+$/, '');
}

/** The origin once resolved; tests fix it. */
export const chosenOrigin = slot<string | undefined>('backendOrigin', () => undefined);

export function backendOrigin(): string {
  if (chosenOrigin.value === undefined) {
    const page = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
    chosenOrigin.set(
      resolveOrigin(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, page, typeof __DEV__ !== 'undefined' && __DEV__),
    );
  }
  return chosenOrigin.value!;
}
