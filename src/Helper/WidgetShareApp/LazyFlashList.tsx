import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { lazyPart } from '../ToolsApp/lazyPart';
import { revealFocused } from './revealFocused';

// The only place that loads the list package: any second loader would pull it into the first load on the web.
const Part = lazyPart(
  () => import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<FlashListProps<unknown>>),
  () => <View style={{ flex: 1 }} />,
);

/**
 * A grid cell placed from the start edge: the list places each cell at `left`, and mirrors a grid only when the
 * system runs right to left, which the app never lets it (it lays out Arabic by its own direction). From the start
 * edge, the first column is on the right in Arabic.
 */
function StartCell({ style, ref, index: _index, ...rest }: ViewProps & { ref?: Ref<View>; index?: number }) {
  const { left, ...own } = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  return <View ref={ref} {...rest} style={{ ...own, start: left }} />;
}

function LazyFlashList<T>(props: FlashListProps<T>): ReactNode {
  const grid = (props.numColumns ?? 1) > 1 && !props.horizontal;
  const Shown = Part as unknown as ComponentType<FlashListProps<T>>;
  return (
    <Shown
      {...(revealFocused as object)}
      {...props}
      CellRendererComponent={props.CellRendererComponent ?? (grid ? StartCell : undefined)}
    />
  );
}
LazyFlashList.preload = Part.preload;

/** FlashList, its code loaded on first use; grids read from the start edge in both directions. */
export const FlashList = LazyFlashList as (<T>(props: FlashListProps<T>) => ReactNode) & { preload(): void };
