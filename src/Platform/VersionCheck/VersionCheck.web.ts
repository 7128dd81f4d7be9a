import { noVersionCheck, type VersionCheck } from './versionCheck.types';

// no store on the web
export function createVersionCheck(): VersionCheck {
  return noVersionCheck;
}
