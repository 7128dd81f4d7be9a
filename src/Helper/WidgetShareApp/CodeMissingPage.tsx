/*
 * Shows a full page with a title bar, a message and a retry button in place of a page that failed
 * to load. The component holds no loading state: the retry button only calls onRetry, and the
 * caller decides what is rendered next. The bar comes from the shared app bar, which shows its
 * arrow only when there is a page below to return to.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import type { GoContext } from '../routes/NavigatorGo';
import { AppText } from '../ToolsApp/AppText';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { Box_appBarApp } from './Box_appBarApp';
import { SubmitRow } from './SubmitRow';

/**
 * Both languages need the same keys, since the component picks one whole set by tr.arabic and
 * reads message and retry from it.
 */
const TEXTS = {
  en: { message: 'This page could not be loaded. Check the connection.', retry: 'Try again' },
  ar: { message: 'تعذر تحميل هذه الصفحة. تحقق من الاتصال.', retry: 'حاول مرة أخرى' },
} as const;

export interface CodeMissingPageProps {
  ctx: GoContext;
  title: string;
  onRetry: () => void;
}

/** A page whose code did not arrive (the connection dropped): its bar, so the shopper can leave, and a retry. */
export function CodeMissingPage({ ctx, title, onRetry }: CodeMissingPageProps) {
  const tr = useTr();
  const t = tr.arabic ? TEXTS.ar : TEXTS.en;
  return (
    <View style={styles.page} testID="code-missing">
      {Box_appBarApp.appBarApp(ctx, title)}
      <View style={styles.body}>
        <AppText color="ink" style={styles.message} accessibilityRole="alert">
          {t.message}
        </AppText>
        <SubmitRow text={t.retry} onPress={onRetry} testID="code-missing-retry" style={styles.retry} />
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the button needs its own stretch to span the width inside the
 * 24 padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
