// React Navigation's elements as its tab and stack views take them on the web (metro.config.js points their import
// here): the same, but with the header and its back button loaded on first use. The app draws its own bars
// (headerShown is off everywhere), so the header's code (its title, buttons, search bar and back button, with what
// they alone use) stays out of the first load; a navigator that did show a header would draw it once its chunk is in.
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type { Header as HeaderType, HeaderBackButton as HeaderBackButtonType } from '@react-navigation/elements';

export * from '@react-navigation/elements';

type HeaderProps = ComponentProps<typeof HeaderType>;
type HeaderBackButtonProps = ComponentProps<typeof HeaderBackButtonType>;
interface Parts {
  Header: ComponentType<HeaderProps>;
  HeaderBackButton: ComponentType<HeaderBackButtonProps>;
}

const parts = () => import('./navigationHeaderParts') as Promise<Parts>;
const LazyHeader = lazy(() => parts().then((m) => ({ default: m.Header })));
const LazyHeaderBackButton = lazy(() => parts().then((m) => ({ default: m.HeaderBackButton })));

export function Header(props: HeaderProps) {
  return (
    <Suspense fallback={null}>
      <LazyHeader {...props} />
    </Suspense>
  );
}

export function HeaderBackButton(props: HeaderBackButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyHeaderBackButton {...props} />
    </Suspense>
  );
}
