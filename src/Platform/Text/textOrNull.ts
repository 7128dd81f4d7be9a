/**
 * A value as the text the back-end is sent and the session stores: an absent value (null or undefined) reads as
 * the text "null", which the back-end knows; anything else as `String(v)`.
 */
export function textOrNull(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}
