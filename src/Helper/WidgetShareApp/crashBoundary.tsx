import { Component, Fragment, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { reportFailure } from '../../Platform/failures';
import { useTr } from '../ChangeLanguage/locale';
import type { TranslationKey } from '../ChangeLanguage/translations';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { useBottomClearance } from './bottomInset';
import { Empty } from './Box_Empty';
import { FlatButton } from './FlatButton';

interface BoundaryProps {
  /** what the report names as failed */
  operation: string;
  /** drawn in place of what failed; `again` draws it anew, from scratch */
  page: (again: () => void) => ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** how many times it was drawn anew: a fresh key, so nothing of the failed tree is kept */
  attempt: number;
}

/**
 * Catches what throws while the part below it draws: the failure is reported (without its secrets) and `page` is
 * shown in its place, so the rest of the app goes on. Code that failed to arrive is the lazy loader's to handle.
 */
export class CrashBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFailure(this.props.operation, error);
  }

  private readonly again = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.page(this.again);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export interface WayOn {
  textKey: TranslationKey;
  onPress: () => void;
  testID: string;
}

/** The error picture, as a page that loads data shows it, with the ways on below it; the first is the main one. */
export function CrashPage({ ways, testID }: { ways: WayOn[]; testID: string }) {
  const tr = useTr();
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = useBottomClearance();
  return (
    <View style={[styles.page, { paddingTop: 24 + (insets?.top ?? 0), paddingBottom: 24 + bottom }]} testID={testID}>
      {Empty.error()}
      <View style={styles.row}>
        {ways.map((w, i) => (
          <FlatButton
            key={w.testID}
            text={tr(w.textKey)}
            color={i === 0 ? ColorsApp.black : ColorsApp.lightGrey}
            textColor={i === 0 ? ColorsApp.white : ColorsApp.ink}
            testID={w.testID}
            style={styles.cell}
            onPress={w.onPress}
          />
        ))}
      </View>
    </View>
  );
}

/** What a screen's boundary needs of its navigator. */
export interface CrashNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** A screen's own boundary: the screen drawn again, or back to the page under it where there is one. */
export function ScreenCrashBoundary(props: { name: string; navigation: CrashNavigation; children: ReactNode }) {
  const { name, navigation, children } = props;
  return (
    <CrashBoundary
      operation={`draw ${name}`}
      page={(again) => {
        const ways: WayOn[] = [{ textKey: 'Try again', onPress: again, testID: 'crash-again' }];
        if (navigation.canGoBack()) {
          ways.push({ textKey: 'Back', onPress: () => navigation.goBack(), testID: 'crash-back' });
        }
        return <CrashPage ways={ways} testID="screen-crashed" />;
      }}
    >
      {children}
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background, paddingHorizontal: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
