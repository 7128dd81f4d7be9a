import { reportFailure } from '../failures';

/**
 * Ends an unawaited operation whose failure the shopper is not shown (or is shown elsewhere): it must not surface
 * as an unhandled rejection, and its failure goes to the failure reporter under the operation's name.
 */
export function ignoreFailure(p: Promise<unknown> | unknown, operation: string): void {
  if (p && typeof (p as Promise<unknown>).catch === 'function') {
    (p as Promise<unknown>).catch((e: unknown) => reportFailure(operation, e));
  }
}
