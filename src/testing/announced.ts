import { AccessibilityInfo } from 'react-native';

/**
 * Records what the app announces through the system, whichever of the two calls the platform takes. The presets'
 * AccessibilityInfo is a mock already, so its earlier calls are cleared first.
 */
export function recordAnnouncements(): () => string[] {
  const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const withOptions = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
  plain.mockClear();
  withOptions.mockClear();
  return () => [...plain.mock.calls, ...withOptions.mock.calls].map((c) => c[0]);
}
