import { Platform } from 'react-native';
import { useScreenTitleRef } from '../routes/screenFocus';
import { AppText, type AppTextProps } from '../ToolsApp/AppText';

// the page's one top-level heading; the web can focus it by script but it is no Tab stop
const WEB_HEADING = Platform.OS === 'web' ? ({ 'aria-level': 1, tabIndex: -1 } as object) : {};

/**
 * A screen's title: a heading to screen readers (so they can jump to it and hear where they are), and where the
 * focus goes when its screen comes up.
 */
export function ScreenTitle(props: AppTextProps) {
  const ref = useScreenTitleRef();
  return <AppText {...props} {...({ ref } as object)} accessibilityRole="header" {...WEB_HEADING} />;
}
