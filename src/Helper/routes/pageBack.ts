import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { overlays } from '../../Platform/State/overlay';
import { takeBrowserBack } from './webHistory';

/**
 * While the calling screen is shown, "back" (the phone's back key, the browser's back button) runs `action` instead.
 * For the pages that replace every route (the done page, the code screen): with nothing under them, back would
 * send the app away on a phone (and reopening it shows the same page), and in the browser restore a page from
 * before. A dialog or sheet over the page still takes back first.
 */
export function useBackInstead(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useFocusEffect(
    useCallback(() => {
      const run = () => latest.current();
      if (Platform.OS === 'web') return takeBrowserBack(run);
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!overlays.back()) run();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
