import { slot } from '../../Platform/services';
import { MemoryBackend, SessionStore } from '../../Platform/Storage/sessionStore';
import { currentFrameSize } from './ResponsiveWrapper';

/** The opened session store, handed over by the composition root (and tests). */
export const sessionStore = slot<SessionStore | undefined>('sessionStore', () => undefined);
const heightImage = slot<number | undefined>('heightImageProduct', () => undefined);

/** Shared values, each made on first use and kept for the process. */
export const Constants = {
  /** the session store handle */
  get getSave(): SessionStore {
    if (!sessionStore.value) sessionStore.set(new SessionStore(new MemoryBackend()));
    return sessionStore.value!;
  },
  fontBold: '700' as const,
  /** half the height pages are laid out at, computed once: the product picture header */
  get heightImageProduct(): number {
    const height = heightImage.value ?? currentFrameSize().height / 2;
    if (heightImage.value === undefined) heightImage.set(height);
    return height;
  },
};
