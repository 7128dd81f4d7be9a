import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { tr } from '../ChangeLanguage/locale';
import { lazyPart } from '../ToolsApp/lazyPart';
import { CodeMissingPage } from '../WidgetShareApp/CodeMissingPage';
import { titleKeyFor } from './addresses';

/** `preload()` fetches the screen's code now, so opening it later does not depend on the connection. */
export type LazyScreen = (() => ReactNode) & { preload(): void };

/** The screen's bar and a retry, where its code did not arrive. */
function Missing({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  const route = useRoute();
  const key = titleKeyFor(route);
  return <CodeMissingPage ctx={navigation} title={key ? tr(key) : ''} onRetry={retry} />;
}

/** A screen loaded on first opening, so the first screens do not wait for its code. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): LazyScreen {
  const Part = lazyPart<object>(
    async () => pick(await load()),
    () => <View style={{ flex: 1 }} />,
    (_props, retry) => <Missing retry={retry} />,
  );
  function LazyScreen() {
    return <Part />;
  }
  LazyScreen.preload = Part.preload;
  return LazyScreen;
}
