import { Dimensions } from 'react-native';
import { MemoryBackend, SessionStore } from '../../Platform/Storage/sessionStore';

let store: SessionStore | undefined;
let heightImage: number | undefined;

/** Shared values, each made on first use and kept for the process. */
export const Constants = {
  /** the session store handle */
  get getSave(): SessionStore {
    if (!store) store = new SessionStore(new MemoryBackend());
    return store;
  },
  fontBold: '700' as const,
  /** half the screen height, computed once: the product picture header */
  get heightImageProduct(): number {
    if (heightImage === undefined) heightImage = Dimensions.get('window').height / 2;
    return heightImage;
  },
};

/** The composition root (and tests) hand over the opened session store. */
export function setSessionStore(s: SessionStore): void {
  store = s;
}
