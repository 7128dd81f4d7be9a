/*
 * Draws a tinted note of a heading and two delivery lines, translated through useTr and as wide as
 * the app's frame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../ChangeLanguage/locale';
import { An } from './WidgetShareApp';
import { useFrameSize } from '../ToolsApp/ResponsiveWrapper';

function DeliveryNote() {
  const tr = useTr();
  const frame = useFrameSize();
  return (
    <View style={[styles.box, { width: frame.width }]}>
      {An.text(tr('Note'), { size: 30, fontWeight: '700' })}
      {An.text(tr('inside Kuwait'), { size: 17 })}
      {An.text(tr('outside Kuwait'), { size: 17 })}
    </View>
  );
}

export const BoxDeliveryTime = {
  inKuwait(): ReactElement {
    // Calls no hook itself, so it can be called like a plain function; the hooks run when
    // DeliveryNote is drawn.
    return <DeliveryNote />;
  },
};

const styles = StyleSheet.create({
  // red accent 100 at 40 %
  box: { borderRadius: 10, backgroundColor: 'rgba(255,138,128,0.4)', padding: 12, gap: 4 },
});
