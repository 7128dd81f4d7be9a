/*
 * Draws two boxes, governorate and region, that each open a dialog listing their entries. The
 * controller owns the lists and the chosen names: a pick goes to it, and the boxes read their new
 * text from it when they redraw. DropDown and EntryList know nothing of addresses and need only
 * entries that may have a name.
 */
import { AppIcon, startArrow } from '../../../Helper/ToolsApp/AppIcon';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Controller_AddAddress } from '../../../Controller/Controller_AddAddress';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { overlays } from '../../../Platform/State/overlay';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

interface Entry {
  /**
   * May be missing; the row then shows an empty text and still passes the whole entry to onPick.
   */
  name?: string;
}

function EntryList<T extends Entry>({
  entries,
  onPick,
  testID,
}: {
  entries: T[];
  onPick: (e: T) => void;
  testID: string;
}) {
  const tr = useTr();
  // Rows are keyed by position, since an entry promises no id and two may share a name.
  return (
    <ScrollView style={styles.list} testID={testID}>
      {entries.map((e, i) => (
        <Pressable
          key={i}
          style={styles.entry}
          onPress={() => onPick(e)}
          accessibilityRole="button"
          accessibilityLabel={e.name ?? ''}
        >
          <AppIcon name={startArrow(tr.arabic)} size={14} color={ColorsApp.grey} />
          <AppText color="ink" style={styles.entryText}>
            {e.name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface PickerProps<T extends Entry> {
  text: string;
  entries: T[];
  onPick: (e: T) => void;
  testID: string;
}

function DropDown<T extends Entry>({ text, entries, onPick, testID }: PickerProps<T>) {
  const navigation = useNavigation();
  // With no entries there is nothing to pick, so the box is dimmed and cannot be pressed. A
  // controller whose regions are still undefined passes [], length 0, and the region box stays
  // disabled until a filled list arrives.
  const disabled = entries.length === 0;
  const open = () => {
    // The row handler below uses id before this line has assigned it, which works because it runs
    // on a later press, after showDialogs has returned. The dialog keeps the entries it was opened
    // with.
    const id = An.showDialogs(
      navigation,
      10,
      <EntryList
        entries={entries}
        testID={`${testID}-list`}
        onPick={(e) => {
          // Closed first, so the dialog is already gone when the controller starts acting on the
          // pick.
          overlays.close(id);
          onPick(e);
        }}
      />,
    );
  };
  return (
    <Pressable
      style={[styles.box, disabled && styles.disabled]}
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText color="ink" style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <AppIcon name="arrow-drop-down" size={24} color={ColorsApp.black} />
    </Pressable>
  );
}

/** Kuwait's governorate and region, picked from the server's lists. */
export function BoxGovernmnets({ controller }: { controller: Controller_AddAddress }) {
  const tr = useTr();
  const c = useRedrawOn(controller);
  // The prompts appear only while a name is null or undefined; an empty name would be shown as it
  // is.
  return (
    <View style={styles.column}>
      <DropDown
        text={c.governorateName ?? tr('Choose the Governorate')}
        entries={c.governorates ?? []}
        onPick={(g) => c.getDataGovernmnets(g)}
        testID="address-governorate"
      />
      <DropDown
        text={c.regionName ?? tr('Choose Region')}
        entries={c.regions ?? []}
        onPick={(r) => c.getDataRegions(r)}
        testID="address-region"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  box: {
    height: 52,
    borderRadius: 15,
    backgroundColor: ColorsApp.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.blueGrey100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.6 },
  text: { flex: 1, fontSize: 15 },
  list: { maxHeight: 420, alignSelf: 'stretch' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 15 },
});
