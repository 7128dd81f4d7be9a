import { StandInPush, type PushService } from './Push/push.types';
import { noVersionCheck, type VersionCheck } from './VersionCheck/versionCheck.types';

// The platform services in use; the composition root sets the real ones, tests set stand-ins.
let push: PushService = new StandInPush();
let versionCheck: VersionCheck = noVersionCheck;

export const services = {
  get push(): PushService {
    return push;
  },
  get versionCheck(): VersionCheck {
    return versionCheck;
  },
  set(s: { push?: PushService; versionCheck?: VersionCheck }): void {
    if (s.push) push = s.push;
    if (s.versionCheck) versionCheck = s.versionCheck;
  },
};
