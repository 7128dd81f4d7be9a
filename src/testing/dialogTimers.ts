import { act } from '@testing-library/react-native';
import { displayLocale, localeEnUS } from '../Helper/ChangeLanguage/locale';
import { overlays } from '../Platform/State/overlay';

/** Dialog tests run on fake timers, in English, and leave no dialog or timer behind for the next test. */
export function dialogsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    displayLocale.set(localeEnUS);
  });

  afterEach(async () => {
    await act(async () => overlays.clear());
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
