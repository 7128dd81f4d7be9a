import { AccessibilityInfo, Platform } from 'react-native';
import { announce } from '../announce';

// the preset's AccessibilityInfo is a mock already: spying returns it, with the calls of earlier tests
function spies() {
  const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const withOptions = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
  plain.mockClear();
  withOptions.mockClear();
  return { plain, withOptions };
}

// each platform's own announcement, queued on iOS behind what VoiceOver is reading
it.each([
  [false, { queue: true }],
  [true, { queue: true, priority: 'high' }],
])('announces through the system (assertive: %s)', (assertive, iosOptions) => {
  const { plain, withOptions } = spies();
  announce('  Password error Please write the data correctly ', { assertive });
  if (Platform.OS === 'ios') {
    expect(withOptions).toHaveBeenCalledWith('Password error Please write the data correctly', iosOptions);
    expect(plain).not.toHaveBeenCalled();
  } else {
    expect(plain).toHaveBeenCalledWith('Password error Please write the data correctly');
    expect(withOptions).not.toHaveBeenCalled();
  }
});

it('says nothing for an empty text', () => {
  const { plain, withOptions } = spies();
  announce(' ');
  expect(plain).not.toHaveBeenCalled();
  expect(withOptions).not.toHaveBeenCalled();
});
