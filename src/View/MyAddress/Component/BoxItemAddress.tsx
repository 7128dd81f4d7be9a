/*
 * Draws one saved address as a card with two touch areas, one that chooses the address and one
 * that deletes it. The card holds no state of its own: it compares its index with the controller's
 * selectedIndex to know whether it is chosen, and both taps go straight to the controller. It
 * presents itself as one radio button, so the parent has to supply the surrounding group and give
 * each card its position in the list.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Controller_userAddress } from '../../../Controller/Controller_userAddress';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import type { GoContext } from '../../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { DataMayAddress } from '../../../Model/Model_MyAddress';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { rovingStop } from '../../../Helper/WidgetShareApp/arrowGroup';

/**
 * The card reads the controller without a hook of its own, so a new selection shows once the
 * parent renders again.
 */
interface Props {
  controller: Controller_userAddress;
  index: number;
  /**
   * The date field is the text shown and spoken, blank when missing; the id is what both
   * controller calls receive.
   */
  address: DataMayAddress;
  ctx: GoContext;
}

/** One saved address; a tap chooses it for the order. */
export function BoxItemAddress({ controller, index, address, ctx }: Props) {
  const tr = useTr();
  // Selection goes by position, not by id: with selectedIndex 2 the third card is the chosen one.
  // While selectedIndex is undefined no card matches, and only the card at index 0 passes true as
  // the second argument of rovingStop.
  const selected = controller.selectedIndex === index;
  // The choose area fills the card and the delete button lies over its bottom corner as a sibling, not inside it:
  // a tap anywhere else on the card still chooses the address.
  return (
    <View style={[styles.card, { borderColor: selected ? ColorsApp.yellow : ColorsApp.white }]}>
      <Pressable
        style={styles.choose}
        onPress={() => controller.getIndexAddress(index, address.id)}
        accessibilityRole="radio"
        aria-checked={selected}
        {...rovingStop(selected, controller.selectedIndex === undefined && index === 0)}
        accessibilityLabel={address.date ?? ''}
        testID={`address-card-${index}`}
      >
        <AppText color="textGrey" style={styles.label}>
          {tr('Order delivery address')}
        </AppText>
        <View style={styles.row}>
          <View style={[styles.check, { backgroundColor: selected ? ColorsApp.yellow : ColorsApp.lightGrey }]}>
            <AppIcon name="check" size={14} color={selected ? ColorsApp.black : ColorsApp.grey} />
          </View>
          <AppText color="ink" style={styles.text}>
            {address.date ?? ''}
          </AppText>
        </View>
        <View style={styles.deleteRoom} />
      </Pressable>
      {/* the delete button keeps its side: left in Arabic, right in English */}
      <Pressable
        style={[styles.delete, tr.arabic ? styles.deleteLeft : styles.deleteRight]}
        onPress={() => controller.deleteAddress(address.id, ctx)}
        accessibilityRole="button"
        accessibilityLabel={`${tr('delete')} ${address.date ?? ''}`.trim()}
        testID={`address-delete-${index}`}
      >
        <AppText color="white" style={styles.deleteText}>
          {tr('delete')}
        </AppText>
        <AppIcon name="delete" size={18} color={ColorsApp.white} />
      </Pressable>
    </View>
  );
}

/**
 * Both the padding of the choose area and the distance of the delete button from the card's edges,
 * so the button lands on the deleteRoom spacer.
 */
const PAD = 12;
/**
 * Shared by the button and its spacer. The button covers 12 to 42 from the bottom, and with the
 * gap of 8 the address text ends at 50, clear of it.
 */
const DELETE_HEIGHT = 30;

/**
 * The border is 1 wide whether chosen or not and only its colour changes, so choosing a card does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorsApp.white,
    borderRadius: 10,
    borderWidth: 1,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  choose: { padding: PAD, gap: 8 },
  label: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15 },
  deleteRoom: { height: DELETE_HEIGHT },
  delete: {
    position: 'absolute',
    bottom: PAD,
    height: DELETE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ColorsApp.red,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  deleteLeft: { left: PAD },
  deleteRight: { right: PAD },
  deleteText: { fontSize: 13 },
});
