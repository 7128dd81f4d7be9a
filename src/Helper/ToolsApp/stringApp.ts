import { Constants } from './Constants';
import { textOrNull } from '../../Platform/Text/textOrNull';

function userRecord(): { token: unknown; user: Record<string, unknown> } {
  const v = Constants.getSave.read('userDataLogin');
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('no user record stored');
  const rec = v as Record<string, unknown>;
  const user = rec.user;
  if (!('token' in rec) || user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new Error('stored user record lacks "token" or "user"');
  }
  return { token: rec.token, user: user as Record<string, unknown> };
}

/** A field the user sees and sends back: absent is empty, never the text "null" (which would rename the account). */
function shownOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Accessors of the stored user record, read at each call. Only reached while a user is logged in. */
export const stringApp = {
  tokenUser: (): string => textOrNull(userRecord().token),
  idUser: (): number => userRecord().user.id as number,
  nameUser: (): string => shownOf(userRecord().user.name),
  emailUser: (): string => shownOf(userRecord().user.email),
  phoneUser: (): string => shownOf(userRecord().user.phone),
  isLoggedIn: (): boolean => Constants.getSave.read('userDataLogin') !== undefined,
};
