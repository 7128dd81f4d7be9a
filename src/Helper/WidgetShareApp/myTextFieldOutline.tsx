import { AppIcon } from '../ToolsApp/AppIcon';
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore, type ComponentProps } from 'react';
import {
  AccessibilityInfo,
  InputAccessoryView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { Observable } from '../../Platform/State/Observable';
import { useTr } from '../ChangeLanguage/locale';
import { asciiDigits } from '../ToolsApp/asciiDigits';
import { ColorsApp } from '../ToolsApp/ColorsApp';
import { a11yLabel } from './a11y';
import { announce, spokenJoin } from './announce';
import type { EntryHints } from './entryHints';
import { AppText } from '../ToolsApp/AppText';
import { languageProps } from './textLanguage';

export type IconName = ComponentProps<typeof AppIcon>['name'];
export type KeyboardAction = 'next' | 'done' | 'search';
export type TextInputKind = 'text' | 'phone' | 'emailAddress' | 'visiblePassword' | 'number' | 'url' | 'multiline';

const REQUIRED = 'هذا الحقل مطلوب';

// Hints (as shown, after translation) whose field may not stay empty.
const requiredHints: ReadonlySet<string> = new Set([
  'رقم الهاتف',
  'كلمة المرور',
  'الاسم',
  'البريد الاكتروني',
  'القطعة',
  'شارع',
  'رقم المنزل',
  'رقم العمارة',
  'اسم الفندق',
  'اسم المجمع',
  'تليفون',
  'الرسالة',
  'جادة',
  'رقم الدور',
  'رقم الشقة',
  'المنطقة',
  'المحافظة',
  'region',
  'government',
  'building number',
  'hotel name',
  'Block',
  'Street',
  'jada',
  'Flot number',
  'Apartment number',
  'name',
  'phone',
  'email',
  'Message',
  'WhatsApp number',
  'house number',
  'Telephone number',
]);

/** The error of an empty field with this hint, or undefined when it may stay empty. */
export function errorMessage(hint: string | undefined): string | undefined {
  return hint !== undefined && requiredHints.has(hint) ? REQUIRED : undefined;
}

/** The text holder a form reads; setting `text` updates the field. */
export class TextEditingController {
  private readonly value: Observable<string>;
  constructor(text = '') {
    this.value = new Observable(text);
  }
  get text(): string {
    return this.value.value;
  }
  set text(v: string) {
    this.value.set(v);
  }
  /** What the field shows now: a typed text, or one the app puts in. */
  setText(v: string): void {
    this.text = v;
  }
  clear(): void {
    this.text = '';
  }
  subscribe(l: () => void): () => void {
    return this.value.subscribe(l);
  }
}

interface FieldHandle {
  validate(): boolean;
  focus(): void;
  /** after a failed check: the focus on this field and its error said */
  reveal(): void;
}

/** Groups the fields of one form; `validate()` runs when the form's button is pressed. */
export class FormKey {
  private fields = new Map<number, FieldHandle>();
  private nextId = 1;

  register(field: FieldHandle): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.fields.set(id, field);
    return { id, unregister: () => this.fields.delete(id) };
  }

  /**
   * Validates every field (each shows its own error) and tells whether all passed; when one failed, the focus goes to
   * the first that did, so the shopper (and a screen reader) lands on what to mend instead of staying on the button.
   */
  validate(): boolean {
    let first: FieldHandle | undefined;
    for (const f of this.fields.values()) if (!f.validate()) first ??= f;
    first?.reveal();
    return first === undefined;
  }

  /** Moves the focus to the field registered after `id`; false when it was the last. */
  focusNext(id: number): boolean {
    const ids = [...this.fields.keys()];
    const next = ids[ids.indexOf(id) + 1];
    if (next === undefined) return false;
    this.fields.get(next)?.focus();
    return true;
  }
}

export function useFormKey(): FormKey {
  const ref = useRef<FormKey | null>(null);
  if (!ref.current) ref.current = new FormKey();
  return ref.current;
}

const keyboardOf: Record<TextInputKind, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
  number: 'numeric',
  url: 'url',
  multiline: 'default',
};

// Number pads: iOS gives them no return key, and what they type is a number (phones, codes), where an Arabic
// keyboard's ٥ or ۵ is kept, and sent, as 5.
const numberPads: ReadonlySet<KeyboardTypeOptions> = new Set(['phone-pad', 'number-pad', 'numeric', 'decimal-pad']);

// The field's own border shows the focus: no browser focus ring over its rounded corners. The yellow border alone is
// too faint on white for keyboard users, so the web draws a dark ring just outside it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
const focusRing =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: '#000000', outlineOffset: 2 } as ViewStyle)
    : undefined;

// phone numbers, codes, e-mail and web addresses read left to right in both languages
const leftToRightKinds: ReadonlySet<TextInputKind> = new Set(['phone', 'emailAddress', 'number', 'url']);

/**
 * Text sits on the start side of the layout (right in Arabic), hints included; a left-to-right kind keeps its own
 * direction there. The web input would otherwise guess its direction from what it holds (empty: left to right).
 */
function textDirection(kind: TextInputKind | undefined, arabic: boolean) {
  const rtl = arabic && !(kind !== undefined && leftToRightKinds.has(kind));
  const writingDirection = rtl ? ('rtl' as const) : ('ltr' as const);
  return {
    style: { textAlign: arabic ? ('right' as const) : ('left' as const), writingDirection },
    web: Platform.OS === 'web' ? { dir: writingDirection } : {},
  };
}

export interface MyTextFieldOutlineProps {
  fillColor: string;
  radius: number;
  action: KeyboardAction | undefined;
  hint?: string;
  labelText?: string;
  controller?: TextEditingController;
  prefixIcon?: IconName;
  suffixIcon?: IconName;
  onTapSuffixIcon?: () => void;
  /** spoken label of the suffix button */
  suffixLabel?: string;
  obscureText?: boolean;
  autofocusA?: boolean;
  maxLines?: number;
  maxLength?: number;
  textInputType?: TextInputKind;
  /** keyboard, auto-fill and auto-capitalisation hints of an e-mail, password, phone or code field */
  entry?: EntryHints;
  onChanged?: (text: string) => void;
  /** what the keyboard's "done" or "go" does (and "next" on the form's last field); without it the keyboard closes */
  onSubmit?: () => void;
  /** the form whose validation and "next" order this field takes part in */
  form?: FormKey;
  testID?: string;
}

const noSubscribe = () => () => {};

function useFieldText(controller: TextEditingController | undefined): [string, (t: string) => void] {
  const [own, setOwn] = useState('');
  const subscribe = useCallback(
    (l: () => void) => (controller ? controller.subscribe(l) : noSubscribe()),
    [controller],
  );
  const fromController = useSyncExternalStore(
    subscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  if (controller) return [fromController, (t) => controller.setText(t)];
  return [own, setOwn];
}

/** The outlined, filled text field of the app's forms. */
export function MyTextFieldOutline(p: MyTextFieldOutlineProps) {
  const tr = useTr();
  const [text, setText] = useFieldText(p.controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [hidden, setHidden] = useState(true);
  const input = useRef<TextInput>(null);
  const fieldId = useRef<number | undefined>(undefined);
  const errorId = useId();
  const name = p.labelText ?? p.hint;

  // the validator reads the latest text and hint without re-registering (keeps the fields' order)
  const latest = useRef({ text, hint: p.hint, name });
  latest.current = { text, hint: p.hint, name };
  const { form } = p;
  useEffect(() => {
    if (!form) return;
    const reg = form.register({
      validate: () => {
        const e = latest.current.text.length === 0 ? errorMessage(latest.current.hint) : undefined;
        setError(e);
        return e === undefined;
      },
      focus: () => input.current?.focus(),
      reveal: () => {
        const field = input.current;
        field?.focus();
        // the keyboard's focus does not carry the screen reader's on phones
        if (field && Platform.OS !== 'web') AccessibilityInfo.sendAccessibilityEvent(field, 'focus');
        const { text: t, hint, name: n } = latest.current;
        announce(spokenJoin(n, t.length === 0 ? errorMessage(hint) : undefined));
      },
    });
    fieldId.current = reg.id;
    return reg.unregister;
  }, [form]);

  const multiline = p.textInputType === 'multiline' || (p.maxLines ?? 1) > 1;
  const obscured = !!p.obscureText && hidden;
  const floated = focused || text.length > 0;
  const outline = error ? ColorsApp.red : focused ? ColorsApp.yellow : ColorsApp.blueGrey100;
  const direction = textDirection(p.textInputType, tr.arabic);

  // Android masks only a text-class password: the visible-password keyboard would show it in clear
  const given = p.entry?.keyboardType ?? (p.textInputType ? keyboardOf[p.textInputType] : undefined);
  const keyboardType = obscured && given === 'visible-password' ? 'default' : given;
  const numberPad = given !== undefined && numberPads.has(given);

  const onChange = (typed: string) => {
    const t = numberPad ? asciiDigits(typed) : typed;
    setText(t);
    p.onChanged?.(t);
  };
  const onReturn = () => {
    if (p.action === 'next' && form && fieldId.current !== undefined && form.focusNext(fieldId.current)) return;
    input.current?.blur();
    p.onSubmit?.();
  };
  // iOS number pads have no return key: a bar over them moves on or closes
  const keypadBar = Platform.OS === 'ios' && !multiline && numberPad;
  const barId = useId();
  const errorProps = fieldErrorProps(name, error, errorId);

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: p.fillColor,
            borderRadius: p.radius,
            borderColor: outline,
            borderWidth: error || focused ? 1 : StyleSheet.hairlineWidth,
          },
          focused && focusRing,
        ]}
      >
        {p.prefixIcon && <AppIcon name={p.prefixIcon} size={22} color={ColorsApp.ink} style={styles.prefix} />}
        <View style={styles.inputArea}>
          {p.labelText !== undefined && (
            <AppText
              color="textBlueGrey"
              style={[
                styles.label,
                floated ? [styles.labelFloated, { backgroundColor: p.fillColor }] : styles.labelRest,
              ]}
              pointerEvents="none"
            >
              {p.labelText}
            </AppText>
          )}
          <TextInput
            ref={input}
            testID={p.testID}
            value={text}
            onChangeText={onChange}
            placeholder={p.labelText === undefined || floated ? p.hint : undefined}
            placeholderTextColor={ColorsApp.blueGrey400}
            {...errorProps}
            secureTextEntry={obscured}
            autoFocus={p.autofocusA}
            multiline={multiline}
            numberOfLines={multiline ? p.maxLines : undefined}
            maxLength={p.maxLength}
            {...p.entry}
            keyboardType={keyboardType}
            returnKeyType={p.action}
            submitBehavior={p.action === 'next' ? 'submit' : undefined}
            onSubmitEditing={onReturn}
            inputAccessoryViewID={keypadBar ? barId : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={ColorsApp.ink}
            selectionColor={ColorsApp.blueGrey300}
            {...direction.web}
            style={[styles.input, direction.style, noFocusRing, multiline && styles.inputMultiline]}
          />
        </View>
        {p.suffixIcon ? (
          <Pressable
            onPress={p.onTapSuffixIcon}
            style={styles.suffix}
            accessibilityRole="button"
            accessibilityLabel={p.suffixLabel ?? p.hint}
          >
            <AppIcon name={p.suffixIcon} size={22} color={ColorsApp.ink} />
          </Pressable>
        ) : (
          p.obscureText && (
            <Pressable
              onPress={() => setHidden((h) => !h)}
              style={styles.suffix}
              accessibilityRole="button"
              accessibilityLabel={a11yLabel(hidden ? 'showPassword' : 'hidePassword', tr.arabic)}
            >
              <AppIcon name={hidden ? 'visibility' : 'visibility-off'} size={22} color={ColorsApp.ink} />
            </Pressable>
          )
        )}
      </View>
      {keypadBar && (
        <InputAccessoryView nativeID={barId}>
          <View style={styles.keypadBar}>
            <Pressable onPress={onReturn} accessibilityRole="button" style={styles.keypadKey} testID="keypad-return">
              <AppText color="ink" style={styles.keypadText}>
                {a11yLabel(p.action === 'next' ? 'nextField' : 'doneTyping', tr.arabic)}
              </AppText>
            </Pressable>
          </View>
        </InputAccessoryView>
      )}
      {(error !== undefined || p.maxLength !== undefined) && (
        <View style={styles.under}>
          <AppText color="red" style={styles.error} nativeID={errorId} {...languageProps(error ?? '', tr.arabic)}>
            {error ?? ''}
          </AppText>
          {p.maxLength !== undefined && <Text style={styles.counter}>{`${text.length}/${p.maxLength}`}</Text>}
        </View>
      )}
    </View>
  );
}

MyTextFieldOutline.errorMessage = errorMessage;

/**
 * How a field names itself and its error: on the web `aria-invalid` and `aria-describedby` pointing to the message
 * under it; phones have neither, so the message is read as part of the field's label.
 */
function fieldErrorProps(name: string | undefined, error: string | undefined, errorId: string): object {
  if (Platform.OS === 'web') {
    return {
      accessibilityLabel: name,
      'aria-invalid': error !== undefined,
      'aria-describedby': error !== undefined ? errorId : undefined,
    };
  }
  return { accessibilityLabel: error !== undefined ? spokenJoin(name, error) : name };
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  prefix: { marginStart: 12 },
  inputArea: { flex: 1, justifyContent: 'center' },
  input: {
    fontSize: 15,
    fontFamily: ColorsApp.fontFamily,
    color: ColorsApp.ink,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  inputMultiline: { textAlignVertical: 'top', minHeight: 90 },
  label: { position: 'absolute' },
  labelRest: { start: 12, fontSize: 15 },
  labelFloated: { start: 8, top: -9, fontSize: 13, paddingHorizontal: 4 },
  suffix: { padding: 10, marginEnd: 2 },
  under: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 4 },
  error: { fontSize: 12, flexShrink: 1 },
  counter: { color: ColorsApp.textBlueGrey, fontSize: 12 },
  keypadBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: ColorsApp.lightGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: ColorsApp.blueGrey100,
  },
  keypadKey: { paddingHorizontal: 16, paddingVertical: 10 },
  keypadText: { fontSize: 16, fontWeight: '600' },
});
