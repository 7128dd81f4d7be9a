/*
 * Draws a product's option groups, each as a titled, sideways scrolling row of radio buttons:
 * colour swatches for groups of type "color", text chips for the others. A tap first marks the
 * option within its own group, then passes it up through `onChoose`; the groups know nothing of
 * each other. Colour texts go through `swatchColor`, which returns a usable colour for every
 * input.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import type { FeaturesProducte, OptionsProduct } from '../../../Model/Model_Product';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** What a swatch shows when its colour is missing or not hexadecimal. */
export const NO_COLOUR = ColorsApp.blueGrey100;

/**
 * The swatch colour of an option: upper-cased, every "#" removed, "FF" (opaque) put in front of six digits, read as
 * alpha, red, green, blue. A value of 0 is opaque black. A missing or non-hexadecimal colour gives `NO_COLOUR`.
 */
export function swatchColor(value: unknown): string {
  // Checked before `String(value)`, which would turn null into the text "null".
  if (value === undefined || value === null) return NO_COLOUR;
  let hex = String(value).toUpperCase().replace(/#/g, '');
  // Runs after the "#" signs are gone, so the length counts digits only: "##1976d2" becomes
  // "1976D2", then "FF1976D2".
  if (hex.length === 6) hex = `FF${hex}`;
  // `parseInt` stops at the first bad character and would accept the start of a partly valid text,
  // so the whole text is tested first.
  if (!/^[0-9A-F]+$/.test(hex)) return NO_COLOUR;
  // a colour is 32 bits: longer texts keep their low eight digits
  const argb = parseInt(hex.slice(-8), 16);
  // Without this case zero would come out with alpha 0, an invisible swatch.
  if (argb === 0) return '#000000';
  // Each shift brings one byte to the low end and the mask keeps it. For "80FF0000" this gives a =
  // 128, r = 255, g = 0, b = 0.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // CSS alpha runs from 0 to 1, so the byte is divided by 255 and rounded to three decimals: 128
  // gives 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

interface OptionProps {
  option: OptionsProduct;
  selected: boolean;
  onTap: () => void;
}

/**
 * The border is 3 wide in both states and only its colour changes, so selecting a swatch doesn't
 * shift its neighbours. A swatch has no visible text; its spoken label is the title or, failing
 * that, the raw colour value.
 */
export function BoxColor({ option, selected, onTap }: OptionProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[
        styles.swatch,
        { backgroundColor: swatchColor(option.color), borderColor: selected ? ColorsApp.ink : '#FFFFFF' },
      ]}
      accessibilityRole="radio"
      accessibilityLabel={option.title ?? String(option.color ?? '')}
      aria-checked={selected}
      testID={`option-${option.id ?? 'null'}`}
    />
  );
}

/**
 * Takes the same props as `BoxColor`, which lets the group pick either one. Here too the border is
 * present in both states, transparent when not selected, so the chip keeps its size.
 */
export function BoxNormal({ option, selected, onTap }: OptionProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      accessibilityRole="radio"
      accessibilityLabel={option.title ?? ''}
      aria-checked={selected}
      testID={`option-${option.id ?? 'null'}`}
    >
      <AppText style={[styles.chipText, { color: selected ? ColorsApp.ink : ColorsApp.textBlueGrey }]}>
        {option.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * `onChoose` receives the option alone, without the group's position, so the parent has to work
 * out the group from the option itself.
 */
export interface FeatureWidgetSelectionProps {
  feature: FeaturesProducte;
  onChoose: (option: OptionsProduct) => void;
}

/** One group's options; the group remembers its own highlighted option, none at first. */
export function FeatureWidgetSelection({ feature, onChoose }: FeatureWidgetSelectionProps) {
  // Holds the position in the list and not the option's id, so options without an id can still be
  // told apart. One number per group means at most one option is checked.
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  const colour = feature.type === 'color';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripRow}
      accessibilityRole="radiogroup"
      accessibilityLabel={feature.title ?? ''}
    >
      {(feature.options ?? []).map((option, i) => {
        // Tapping the highlighted option again keeps it highlighted and calls `onChoose` once
        // more; a choice can be changed but not cleared.
        const tap = () => {
          setHighlighted(i);
          onChoose(option);
        };
        const Box = colour ? BoxColor : BoxNormal;
        return <Box key={i} option={option} selected={highlighted === i} onTap={tap} />;
      })}
    </ScrollView>
  );
}

export interface BoxFeatureProductProps {
  features: FeaturesProducte[] | undefined;
  onChoose: (option: OptionsProduct) => void;
}

/**
 * With no groups nothing is drawn, not even the padded white box.
 */
export function BoxFeatureProduct({ features, onChoose }: BoxFeatureProductProps) {
  if (!features || features.length === 0) return null;
  return (
    <View style={styles.box} testID="product-features">
      {features.map((feature, i) => (
        <View key={i} style={styles.group} testID={`feature-group-${i}`}>
          {An.text(feature.title ?? '', { size: 17, fontWeight: '700' })}
          <FeatureWidgetSelection feature={feature} onChoose={onChoose} />
        </View>
      ))}
    </View>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking up spare height, so each strip is only as high
 * as its options, and at least 50.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ColorsApp.white, padding: 10, gap: 8 },
  group: { gap: 6 },
  strip: { minHeight: 50, flexGrow: 0 },
  stripRow: { alignItems: 'center', gap: 8 },
  swatch: { width: 50, height: 50, borderRadius: 30, borderWidth: 3 },
  // 40 high, or as high as its title at the phone's text size
  chip: { minHeight: 40, borderRadius: 10, paddingHorizontal: 14, justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: ColorsApp.white, borderColor: ColorsApp.grey },
  chipOff: { backgroundColor: ColorsApp.blueGrey50, borderColor: 'transparent' },
  chipText: { fontSize: 14 },
});
