import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `fire` once, `ms` after the calling view is drawn or `restart` changes, but only while its screen is the one
 * shown: a page or tab over it stops the wait, and showing it again starts a full one. The timer is stopped from the
 * navigation's own blur event, so it stops even when the hidden screen is frozen and draws nothing more. Outside any
 * navigator the view counts as shown.
 */
export function useTimeoutWhileShown(fire: () => void, ms: number, restart: unknown, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const fireRef = useRef(fire);
  fireRef.current = fire;
  useEffect(() => {
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        fireRef.current();
      }, ms);
    };
    if (!navigation || navigation.isFocused()) start();
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, ms, restart, enabled]);
}
