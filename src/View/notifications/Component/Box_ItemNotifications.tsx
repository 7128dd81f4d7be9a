/*
 * Draws one notification as a white card from the item alone, holding no state and handling no
 * press. Each field may be missing and then becomes empty text, so a card still appears for an
 * item with nothing in it.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { DataNotifcations } from '../../../Model/Model_Notifcations';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** One published message: bell and title, the message, and "time : date" at the bottom left. */
export function BoxItemNotifications({ item }: { item: DataNotifcations }) {
  const tr = useTr();
  // An item without an id gets the testID "notification-null", which several cards may share. The
  // " : " is drawn even when time and date are both missing.
  return (
    <View style={styles.box} testID={`notification-${item.id ?? 'null'}`}>
      <View style={styles.titleRow}>
        <AppIcon name="notifications-active" size={22} color={ColorsApp.ink} />
        <AppText color="ink" style={styles.title}>
          {item.title ?? ''}
        </AppText>
      </View>
      <AppText color="textBlueGrey" style={styles.message}>
        {item.message ?? ''}
      </AppText>
      {/* the left side in both languages: the end in Arabic */}
      <AppText color="textBlueGrey" style={[styles.when, { alignSelf: tr.arabic ? 'flex-end' : 'flex-start' }]}>
        {`${item.time ?? ''} : ${item.date ?? ''}`}
      </AppText>
    </View>
  );
}

/**
 * The title may shrink within its row, so a long one wraps beside the bell instead of pushing past
 * the card.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, borderRadius: 10, padding: 10, marginHorizontal: 8, marginTop: 8, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  message: {},
  when: { fontSize: 12 },
});
