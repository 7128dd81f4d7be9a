import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { lazyPart } from '../ToolsApp/lazyPart';

// The only place that loads the list package: any second loader would pull it into the first load on the web.
const Part = lazyPart(
  () => import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<FlashListProps<unknown>>),
  () => <View style={{ flex: 1 }} />,
);

/** FlashList, its code loaded on first use. */
export const FlashList = Part as unknown as (<T>(props: FlashListProps<T>) => ReactNode) & { preload(): void };
