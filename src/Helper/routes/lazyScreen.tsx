import { type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyPart } from '../ToolsApp/lazyPart';

/** A screen loaded on first opening, so the first screens do not wait for its code. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType {
  const Part = lazyPart<object>(
    async () => pick(await load()),
    () => <View style={{ flex: 1 }} />,
  );
  function LazyScreen() {
    return <Part />;
  }
  return LazyScreen;
}
