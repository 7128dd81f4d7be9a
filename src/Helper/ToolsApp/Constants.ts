import { MemoryBackend, SessionStore } from '../../Platform/Storage/sessionStore';
import { currentFrameSize } from './ResponsiveWrapper';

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
  /** half the height pages are laid out at, computed once: the product picture header */
  get heightImageProduct(): number {
    if (heightImage === undefined) heightImage = currentFrameSize().height / 2;
    return heightImage;
  },
};

/** The composition root (and tests) hand over the opened session store. */
export function setSessionStore(s: SessionStore): void {
  store = s;
}
