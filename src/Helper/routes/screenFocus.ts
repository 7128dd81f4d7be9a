import { createContext, useCallback, useContext } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Where a shown screen sends the focus once it has come up: to its title, so a keyboard or a screen reader starts on
 * the new page instead of the top of the document (the web) or wherever the last page left it (phones).
 */
export interface ScreenFocus {
  /** the screen's title registers itself while it is drawn; `null` when it goes */
  setTitle(node: unknown): void;
}

export const ScreenFocusContext = createContext<ScreenFocus | undefined>(undefined);

/** The ref callback a screen title hangs on its text. */
export function useScreenTitleRef(): (node: unknown) => void {
  const focus = useContext(ScreenFocusContext);
  return useCallback((node: unknown) => focus?.setTitle(node), [focus]);
}

/** Moves the focus to `node`: the keyboard's on the web, the screen reader's on phones. */
export function focusNode(node: unknown): void {
  if (!node) return;
  if (Platform.OS === 'web') {
    (node as { focus?: (o?: FocusOptions) => void }).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(
    node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
    'focus',
  );
}

/** Whether the keyboard's focus is already inside `container` (a field that takes it when its page opens). */
export function holdsFocus(container: unknown): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return !!active && active !== document.body && (container as Node | null)?.contains?.(active) === true;
}
