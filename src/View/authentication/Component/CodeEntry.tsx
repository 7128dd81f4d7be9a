import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { entryHints } from '../../../Helper/WidgetShareApp/entryHints';
import { asciiDigits } from '../../../Helper/ToolsApp/asciiDigits';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { nativeDriver } from '../../../Helper/WidgetShareApp/motion';
import { AppText } from '../../../Helper/ToolsApp/AppText';

const CELLS = 5;
// on the web only the dir attribute turns the row around
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

function Cell({ symbol, focused }: { symbol: string; focused: boolean }) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!symbol) return;
    scale.setValue(0.6);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [symbol, scale]);
  return (
    <Animated.View style={[styles.cell, focused && styles.cellFocused, { transform: [{ scale }] }]}>
      <AppText color="ink" style={styles.symbol}>
        {symbol}
      </AppText>
    </Animated.View>
  );
}

export interface CodeEntryProps {
  /** called with the five digits once the last one is typed */
  onComplete: (code: string) => void;
  /** what the keyboard's return key (Enter on the web) does: sends the form */
  onSubmit?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Five numeric cells, left to right in both languages. The keyboard may offer the code of the SMS; nothing reads it. */
export function CodeEntry({ onComplete, onSubmit, testID, accessibilityLabel }: CodeEntryProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.ltr} {...ltrProps}>
      <CodeField
        value={value}
        onChangeText={(t) => {
          const digits = asciiDigits(t)
            .replace(/[^0-9]/g, '')
            .slice(0, CELLS);
          setValue(digits);
          // deleting a digit afterwards keeps the code already handed over
          if (digits.length === CELLS) onComplete(digits);
        }}
        cellCount={CELLS}
        onSubmitEditing={onSubmit}
        {...entryHints.oneTimeCode}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        rootStyle={styles.root}
        textInputStyle={styles.input}
        selectionColor="transparent"
        renderCell={({ index, symbol, isFocused }) => <Cell key={index} symbol={symbol} focused={isFocused} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', alignSelf: 'center', marginVertical: 16 },
  root: { flexDirection: 'row', gap: 10, direction: 'ltr' },
  cell: {
    width: 48,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorsApp.blueGrey100,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: ColorsApp.yellow, borderWidth: 2 },
  symbol: { fontSize: 22 },
  // the field over the cells takes the typing; the library only fades it, which left the digits faintly there
  input: { color: 'transparent' },
});
