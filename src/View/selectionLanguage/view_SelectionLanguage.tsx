/*
 * Lays out the language page: the logo, a row of radio boxes and the Go button. The controller
 * holds the chosen index; a tap passes through changeLang, whose update redraws the boxes with the
 * new selection, and Go leaves the check for a missing choice to the controller.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { LogoPage } from '../../Helper/WidgetShareApp/LogoPage';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { arrowGroupProps } from '../../Helper/WidgetShareApp/arrowGroup';
import { useController } from '../../Platform/State/hooks';
import { BoxSetLang } from './BoxSetLang';
import { ControllerTypeSalon } from './Controller_TypeSalon';

export function ViewSelectionLanguage() {
  const tr = useTr();
  const c = useController(ControllerTypeSalon);
  const frame = useFrameSize();
  // Until a language is chosen the first box is marked as the group's Tab stop; after that
  // firstWhileNone is false for all boxes and the selected one takes over. The Go button is not
  // disabled without a choice, since pressing it then shows the message that asks for one.
  return (
    <LogoPage color={ColorsApp.yellow} whiteBand size={200} radius={40} lift={40} testID="screen-language">
      <View style={styles.gap} />
      {/* always right to left: "عربي" sits at the right */}
      <View style={styles.row} {...arrowGroupProps('radiogroup')}>
        {c.languages.map((label, i) => (
          <BoxSetLang
            key={label}
            label={label}
            index={i}
            selected={c.selectedIndex === i}
            firstWhileNone={c.selectedIndex === undefined && i === 0}
            onSelect={(index) => c.changeLang(index)}
          />
        ))}
      </View>
      <View style={styles.goWrap}>
        {An.buttonElevated(tr('Go'), () => c.Go(), {
          width: frame.width - 50,
          height: 60,
          fontSize: 20,
          colorPrimary: ColorsApp.black,
          colorText: ColorsApp.white,
        })}
      </View>
    </LogoPage>
  );
}

// its given name; a component name must start upper case
export { ViewSelectionLanguage as view_SelectionLanguage };

/**
 * The row's direction is pinned to left to right, so row-reverse puts the first box at the right
 * in both languages; without the pin, a right-to-left layout would turn the order round again.
 */
const styles = StyleSheet.create({
  gap: { flex: 1, maxHeight: 120, minHeight: 30 },
  row: { height: 100, flexDirection: 'row-reverse', justifyContent: 'center', direction: 'ltr' },
  goWrap: { marginTop: 30 },
});
