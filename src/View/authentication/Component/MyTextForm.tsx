import { StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import {
  MyTextFieldOutline,
  type FormKey,
  type IconName,
  type KeyboardAction,
  type TextEditingController,
  type TextInputKind,
} from '../../../Helper/WidgetShareApp/myTextFieldOutline';
import type { EntryHints } from '../../../Helper/WidgetShareApp/entryHints';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { languageProps } from '../../../Helper/WidgetShareApp/textLanguage';

export interface MyTextFormProps {
  controller: TextEditingController;
  /** also the hint, so the empty-field check follows this text */
  label: string;
  action: KeyboardAction | undefined;
  keyboard: TextInputKind;
  maxLength?: number;
  icon?: IconName;
  form?: FormKey;
  /** a secret: typed characters hidden, with an eye to show them */
  secret?: boolean;
  entry?: EntryHints;
  /** what "done" on this field does */
  onSubmit?: () => void;
  testID?: string;
}

/** A grey label above an outlined field whose hint is the same label. */
export function MyTextForm(p: MyTextFormProps) {
  return (
    <View style={styles.block}>
      <AppText color="textGrey" style={styles.label}>
        {p.label}
      </AppText>
      <MyTextFieldOutline
        fillColor={ColorsApp.white}
        radius={10}
        action={p.action}
        hint={p.label}
        controller={p.controller}
        textInputType={p.keyboard}
        maxLength={p.maxLength}
        prefixIcon={p.icon}
        maxLines={1}
        obscureText={p.secret}
        form={p.form}
        entry={p.entry}
        onSubmit={p.onSubmit}
        testID={p.testID}
      />
    </View>
  );
}

export interface MyTextForm2Props {
  controller: TextEditingController;
  hint: string;
  label: string;
  secret?: boolean;
  entry?: EntryHints;
  /** the return key; with `form`, "next" moves to the form's next field */
  action?: KeyboardAction;
  form?: FormKey;
  testID?: string;
}

/** The profile edit's field: its own label above, the stored value as hint. */
export function MyTextForm2(p: MyTextForm2Props) {
  const tr = useTr();
  return (
    <View style={styles.block}>
      {/* a label may be Arabic in both languages */}
      <AppText color="ink" style={styles.label2} {...languageProps(p.label, tr.arabic)}>
        {p.label}
      </AppText>
      <MyTextFieldOutline
        fillColor={ColorsApp.white}
        radius={10}
        action={p.action}
        hint={p.hint}
        controller={p.controller}
        maxLines={1}
        obscureText={p.secret}
        entry={p.entry}
        form={p.form}
        testID={p.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontSize: 14, marginBottom: 6 },
  label2: { fontSize: 15, marginBottom: 6 },
});
