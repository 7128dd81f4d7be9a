import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a scrolling box on the web: a control inside it that takes the keyboard's focus is scrolled fully into
 * view, the least way (the browser's own focus scroll leaves a card of a sideways row mostly outside its row).
 */
export const revealFocused: ViewProps =
  Platform.OS === 'web'
    ? ({
        onFocus: (e: FocusEvent) => {
          const el = e.target as HTMLElement | null;
          el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
        },
      } as unknown as ViewProps)
    : {};
