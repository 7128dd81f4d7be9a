import { act, render, screen } from '@testing-library/react-native';
import { act as drawNow } from 'react';
import { StyleSheet } from 'react-native';
import { MyDialog } from '../MyAwesomeDialog';
import { dialogsOnFakeTimers } from '../../../testing/dialogTimers';
import { OverlayHost } from '../OverlayHost';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** Whether a drawn tree holds a drawing (react-native-svg's host views), not just boxes. */
function drawsPicture(node: Node | string | null): boolean {
  if (!node || typeof node === 'string') return false;
  if (node.type.startsWith('RNSVG')) return true;
  return (node.children ?? []).some(drawsPicture);
}

const scaleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style) as { transform?: { scale?: number }[] }).transform?.find(
    (t) => t.scale !== undefined,
  )?.scale;

dialogsOnFakeTimers();

// This file keeps its own module registry: no dialog has been drawn before, as in an app just started.
it("the stock-limit dialog's first frame already has its picture, on a card that is growing in", async () => {
  await render(<OverlayHost />);
  // the app's first page is on screen
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // drawn at once, with nothing after it run: what is committed now is the first frame
  drawNow(() => {
    MyDialog.info(' maximum quantity available 2');
  });
  const card = screen.getByTestId('dialog-info');
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 10 });
  expect(scaleOf(card)).toBeLessThan(1);
  // the picture sits first on the card
  const picture = card.children[0] as unknown as { props: { style?: unknown } };
  expect(drawsPicture(screen.toJSON() as Node)).toBe(true);
  expect(scaleOf(picture)).toBeGreaterThan(0);
});
