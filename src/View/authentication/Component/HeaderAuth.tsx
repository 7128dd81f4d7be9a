import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { KeyboardArea } from '../../../Helper/WidgetShareApp/KeyboardArea';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { useFrameSize } from '../../../Helper/ToolsApp/ResponsiveWrapper';

export interface HeaderAuthProps {
  /** centred over the yellow band */
  top: ReactNode;
  /** the card's fixed height; sized by its content when absent */
  height?: number;
  children: ReactNode;
}

/** The frame of the authentication screens: a yellow band, a white card over it and an element on top. */
export function HeaderAuth({ top, height, children }: HeaderAuthProps) {
  const frame = useFrameSize();
  return (
    <KeyboardArea>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { minHeight: frame.height }]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band} />
        <View style={[styles.card, An.shadow(ColorsApp.ink), height !== undefined && { height }]}>{children}</View>
        <View style={styles.top} pointerEvents="box-none">
          {top}
        </View>
      </ScrollView>
    </KeyboardArea>
  );
}

/** The app logo in a circle, the top element of the login screen. */
export function LogoTop() {
  return (
    <Image
      source={require('../../../../asset/Image/logoapp.png') as number}
      style={styles.logo}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/** A lock in a white circle, the top element of the code and password screens. */
export function LockTop({ open = false }: { open?: boolean }) {
  return (
    <View style={styles.lock}>
      <AppIcon name={open ? 'lock-open' : 'lock'} size={56} color={ColorsApp.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.background },
  content: { paddingBottom: 24 },
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 300, backgroundColor: ColorsApp.yellow },
  card: {
    marginTop: 230,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: ColorsApp.white,
    padding: 16,
  },
  top: { position: 'absolute', top: 80, start: 0, end: 0, alignItems: 'center' },
  logo: { width: 120, height: 120, borderRadius: 60 },
  lock: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
