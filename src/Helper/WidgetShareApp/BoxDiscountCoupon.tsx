import { StyleSheet, TextInput, View } from 'react-native';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { useTr } from '../ChangeLanguage/locale';
import { entryHints } from './entryHints';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { An } from './WidgetShareApp';
import { ignoreFailure } from '../../Platform/State/ignore';
import { useController } from '../../Platform/State/hooks';

// room for the hint and a code typed
const FIELD_SMALLEST = 120;

/** The coupon field and its button; the field keeps what was typed after the answer. */
export function BoxDiscountCoupon() {
  const tr = useTr();
  const c = useController(Controller_Cart);
  const canActivate = c.couponCode !== '';
  const activate = canActivate ? () => ignoreFailure(c.coupons(), 'Controller_Cart.coupons') : undefined;
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.field}
        placeholder={tr('discount code')}
        placeholderTextColor={ColorsApp.grey}
        returnKeyType="done"
        numberOfLines={1}
        {...entryHints.coupon}
        onChangeText={(text) => c.onchange(text)}
        // the keyboard's return (Enter on the web) activates the code as the button does
        onSubmitEditing={activate}
        accessibilityLabel={tr('discount code')}
        testID="cart-coupon-field"
      />
      <View testID="cart-coupon-activate">
        {An.buttonElevated(tr('Activate'), activate, {
          width: 120,
          colorPrimary: ColorsApp.black,
          colorText: ColorsApp.white,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the button goes under the field when the two do not fit side by side with the field still usable
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 10 },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    // a text input on the web keeps an intrinsic width of its own otherwise
    flexBasis: 0,
    minWidth: FIELD_SMALLEST,
    height: 50,
    backgroundColor: ColorsApp.white,
    borderColor: ColorsApp.grey,
    borderWidth: 0.5,
    borderRadius: 10,
    textAlign: 'center',
    color: ColorsApp.ink,
    fontFamily: ColorsApp.fontFamily,
  },
});
