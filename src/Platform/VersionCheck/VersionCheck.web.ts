import type { SessionStore } from '../Storage/sessionStore';
import { noVersionCheck, type VersionCheck } from './versionCheck.types';

// no store on the web
export function createVersionCheck(_store: SessionStore): VersionCheck {
  return noVersionCheck;
}
