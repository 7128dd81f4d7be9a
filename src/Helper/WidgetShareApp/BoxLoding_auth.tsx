import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { useFrameSize } from '../ToolsApp/ResponsiveWrapper';
import { a11yLabel } from './a11y';
import { SpinningStroke } from './loaders';

/** The placeholder of a button while its request runs: as wide as the screen, a white spinner in the middle. */
export function LoadingBar({ color, height, spinner }: { color: string; height: number; spinner: number }) {
  const { width } = useFrameSize();
  return (
    <View
      style={[styles.bar, { width, height, backgroundColor: color }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabel('loading')}
    >
      <SpinningStroke size={spinner} color={ColorsApp.white} strokeWidth={3} />
    </View>
  );
}

/** The black placeholder of an account form's button while its request runs. */
export const BoxLoding_auth = {
  BoxLoding(): ReactElement {
    return <LoadingBar color={ColorsApp.black} height={50} spinner={28} />;
  },
};

const styles = StyleSheet.create({
  bar: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
