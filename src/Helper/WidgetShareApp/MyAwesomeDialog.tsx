import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { overlays } from '../../Platform/State/overlay';
import { isArabic, tr } from '../ChangeLanguage/locale';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { DialogMark } from './lazySvg';
import { nativeDriver, useReducedMotion } from './motion';
import { An } from './WidgetShareApp';
import { AppText } from '../ToolsApp/AppText';
import { announce, spokenJoin } from './announce';
import { languageProps } from './textLanguage';

type DialogType = 'info' | 'succes' | 'error';

const headerColor: Record<DialogType, string> = {
  info: '#1E88E5',
  succes: ColorsApp.green,
  error: ColorsApp.red,
};

const HEADER = 70;

// Chromium draws a box that scales over the dimming barrier with its clear parts darkened (the card's corners, the
// square round the picture) unless the box has a compositing layer of its own from the start.
const ownLayer: ViewStyle | undefined = Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : undefined;

function HeaderPicture({ type }: { type: DialogType }) {
  // it pops as the card grows, already shown in the first frame
  const pop = useRef(new Animated.Value(0.5)).current;
  const still = useReducedMotion();
  useEffect(() => {
    Animated.timing(pop, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: nativeDriver,
    }).start();
  }, [pop]);
  const c = headerColor[type];
  return (
    // under reduced motion the picture fades in where it would have popped up
    <Animated.View style={[styles.header, ownLayer, still ? { opacity: pop } : { transform: [{ scale: pop }] }]}>
      <DialogMark type={type} size={HEADER} color={c} />
    </Animated.View>
  );
}

function MessageCard({
  type,
  testID,
  label,
  children,
}: {
  type: DialogType;
  testID: string;
  label: string;
  children: ReactNode;
}) {
  const grow = useRef(new Animated.Value(0.6)).current;
  const still = useReducedMotion();
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [grow]);
  return (
    <Animated.View
      testID={testID}
      {...cardReading(label)}
      // under reduced motion the card fades in where it would have zoomed
      style={[styles.card, ownLayer, still ? { opacity: grow } : { transform: [{ scale: grow }] }]}
    >
      <HeaderPicture type={type} />
      {children}
    </Animated.View>
  );
}

/**
 * What the card is to a screen reader. The web's window is the dialog and its message is announced: an alert inside
 * would say it twice, and a name on a box without a role is not allowed, so there the texts read by themselves.
 */
function cardReading(label: string): object {
  if (Platform.OS === 'web') return {};
  return { accessibilityRole: 'alert', accessibilityLabel: label, ...languageProps(label, isArabic()) };
}

function openTimed(type: DialogType, text: string, closeAfterMs: number, size?: number): number {
  announce(text, { assertive: type === 'error' });
  const id = overlays.open({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => (
      <MessageCard type={type} testID={`dialog-${type}`} label={text}>
        <AppText
          color="ink"
          style={[styles.description, size !== undefined && { fontSize: size }]}
          {...languageProps(text, isArabic())}
        >
          {text}
        </AppText>
      </MessageCard>
    ),
  });
  // close only this dialog, and only if back has not closed it already
  setTimeout(() => overlays.close(id), closeAfterMs);
  return id;
}

/** Typed message dialogs on the app-level overlay stack; the timed ones return at once. */
export const MyDialog = {
  info(text: string): number {
    return openTimed('info', text, 3000);
  },

  succes(text: string): number {
    return openTimed('succes', text, 2000);
  },

  error(text: string): number {
    return openTimed('error', text, 2000, 17);
  },

  /** After a product went into the cart: closes on a barrier tap or "ContinueShopping", never by itself. */
  doneAdd(): number {
    announce(spokenJoin(tr('Product added successfully'), tr('Well done for')));
    return overlays.open({
      kind: 'dialog',
      barrierDismissible: true,
      render: (close) => (
        <MessageCard type="succes" testID="dialog-doneAdd" label={tr('Product added successfully')}>
          <AppText color="ink" style={[styles.description, styles.doneTitle]}>
            {tr('Product added successfully')}
          </AppText>
          <AppText color="ink" style={styles.description}>
            {tr('Well done for')}
          </AppText>
          <View style={styles.buttons}>
            {An.buttonElevated(tr('ContinueShopping'), close, {
              colorPrimary: ColorsApp.yellow,
              colorText: ColorsApp.ink,
              fontSize: 17,
              minWidth: 120,
            })}
            {/* no action yet: shown disabled */}
            {An.buttonElevated(tr('CompleteOrder'), undefined, {
              colorPrimary: ColorsApp.black,
              colorText: ColorsApp.white,
              fontSize: 17,
              minWidth: 120,
            })}
          </View>
        </MessageCard>
      ),
    });
  },
};

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    marginTop: HEADER / 2,
    backgroundColor: ColorsApp.white,
    borderRadius: 10,
    paddingTop: HEADER / 2 + 15,
    paddingBottom: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  header: { position: 'absolute', top: -HEADER / 2, width: HEADER, height: HEADER, alignSelf: 'center' },
  description: { textAlign: 'center', fontSize: 14 },
  doneTitle: { fontWeight: '700', fontSize: 17, marginBottom: 6 },
  // a label longer than its button's least width widens it; on a narrow card the second button goes under the first
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 16 },
});
