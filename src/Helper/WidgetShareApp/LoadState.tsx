import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { Empty } from './Box_Empty';
import { An } from './WidgetShareApp';

export interface LoadStateProps {
  /** the load runs: a spinner */
  pending: boolean;
  /** it failed: the error picture (pages without an error state leave it out and show the body) */
  failed?: boolean;
  /** the platform spinner, or the dark box of the loading overlay */
  spinner?: 'circular' | 'box';
  /** the error picture's frame, found by the tests and journeys */
  errorTestID?: string;
  /** drawn only once the load has ended, so it may read what the load brought */
  children: () => ReactNode;
}

/** A page body behind its load: a spinner while it runs, the error picture when it failed, else the body. */
export function LoadState({
  pending,
  failed = false,
  spinner = 'circular',
  errorTestID = 'load-error',
  children,
}: LoadStateProps) {
  // the spinner's spoken label follows a language switch
  const tr = useTr();
  if (pending) return spinner === 'box' ? An.progressIndicator(tr.arabic) : An.circular(tr.arabic);
  if (failed)
    return (
      <View style={styles.fill} testID={errorTestID}>
        {Empty.error()}
      </View>
    );
  return children();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
