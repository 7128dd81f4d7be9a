import { StandInPush, type PushService } from './push.types';

// The web has no push service: a stand-in that accepts every call.
export function createPushService(): PushService {
  return new StandInPush({ allowed: true });
}
