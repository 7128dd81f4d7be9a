import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { useFrameSize } from '../ToolsApp/ResponsiveWrapper';
import { a11yLabel } from './a11y';
import { SpinningStroke } from './loaders';

function LoadingBar() {
  const { width } = useFrameSize();
  return (
    <View
      style={[styles.bar, { width }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabel('loading')}
    >
      <SpinningStroke size={28} color={ColorsApp.white} strokeWidth={3} />
    </View>
  );
}

/** The black placeholder of an account form's button while its request runs. */
export const BoxLoding_auth = {
  BoxLoding(): ReactElement {
    return <LoadingBar />;
  },
};

const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorsApp.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
