import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel } from './a11y';
import { SpinningStroke } from './loaders';
import { An } from './WidgetShareApp';

/** The black placeholder of an account form's button while its request runs. */
export const BoxLoding_auth = {
  BoxLoding(): ReactElement {
    return (
      <View
        style={[styles.bar, { width: An.widthQuery() }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={a11yLabel('loading')}
      >
        <SpinningStroke size={28} color={ColorsApp.white} strokeWidth={3} />
      </View>
    );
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
