/**
 * Ends an unawaited operation whose failure nobody shows: it must not surface as an unhandled rejection,
 * and it shows and logs nothing.
 */
export function ignoreFailure(p: Promise<unknown> | unknown): void {
  if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(() => undefined);
}
