/*
 * Lets the user pick one of three address types, drawn as equal segments. The choice lives in the
 * controller: a press hands the segment's index to onValueChangedTap, and useRedrawOn draws the
 * selector again when the controller announces a change.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Controller_AddAddress } from '../../../Controller/Controller_AddAddress';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * The position is the value: 0 is house, 1 company, 2 hotel. The address form shows its floor and
 * apartment fields at index 1, so a new order here would move them to another type. Each entry is
 * also the translation key of its label.
 */
const SEGMENTS = ['house', 'company', 'hotel'] as const;
const THUMB = '#FFB300';

function TypeSelector({ controller }: { controller: Controller_AddAddress }) {
  const tr = useTr();
  const c = useRedrawOn(controller);
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {SEGMENTS.map((key, i) => {
        const selected = c.typeIndex === i;
        return (
          <Pressable
            key={key}
            style={[styles.segment, selected && styles.thumb]}
            onPress={() => c.onValueChangedTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tr(key)}
            testID={`address-type-${i}`}
          >
            <AppText color="white" style={styles.text}>
              {tr(key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The address type: a segmented control on a black track. */
export function cupertinoTabBarValue(controller: Controller_AddAddress): ReactElement {
  // Returned as an element, not called, so that the selector's hooks belong to it and not to the
  // caller.
  return <TypeSelector controller={controller} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: ColorsApp.black, borderRadius: 10, padding: 3, marginVertical: 10 },
  segment: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  thumb: { backgroundColor: THUMB },
  text: { fontSize: 15 },
});
