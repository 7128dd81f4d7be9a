/*
 * Shows a contact form with four fields and a send button. The fields come from a table, and a
 * single piece of markup draws them all. Each table entry says which text holder of
 * Controller_Home it edits, so the typed text lives in that controller and not in this page.
 * Sending is a call to the same controller, whose sending flag drives the button's busy state.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '../../Helper/WidgetShareApp/LazyImage';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { useTr, type TextKey } from '../../Helper/ChangeLanguage/locale';
import { Go } from '../../Helper/routes/NavigatorGo';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { TitleBar } from '../../Helper/WidgetShareApp/Box_appBarApp';
import { KeyboardArea } from '../../Helper/WidgetShareApp/KeyboardArea';
import {
  MyTextFieldOutline,
  type TextEditingController,
  type TextInputKind,
} from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { useController, useObservable } from '../../Platform/State/hooks';
import { ignoreFailure } from '../../Platform/State/ignore';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { SubmitRow } from '../../Helper/WidgetShareApp/SubmitRow';

// a browser already drops the focus on a tap outside a field
const dismissKeyboard = Platform.OS === 'web' ? undefined : () => Keyboard.dismiss();

/**
 * An SVG, which React Native's own Image does not draw on phones; the Image imported from the
 * shared widgets is used for it.
 */
const mail = require('../../../asset/Image/undraw_mail.svg') as number;

/**
 * Describes one field of the form. Captions and hints are translation keys and not finished texts,
 * so they are translated at each draw in the current language.
 */
interface ContactField {
  caption: TextKey;
  hint: TextKey;
  /**
   * Applies to single-line fields. With more than one line the form passes 'multiline' instead, so
   * the message field's 'text' is not used.
   */
  keyboard: TextInputKind;
  lines: number;
  /**
   * True puts the email icon in front of the field; false leaves the front empty.
   */
  icon: boolean;
  radius: number;
  /**
   * Tells the keyboard which key to offer: 'next' where another field follows, 'done' on the last
   * one.
   */
  action: 'next' | 'done';
  /**
   * A function, because the table is built when the module loads and there is no controller at
   * hand yet. The form calls it with the live one while drawing.
   */
  holder: (c: Controller_Home) => TextEditingController;
  /**
   * Serves as the React key in the list too, so it must differ between fields.
   */
  testID: string;
}

/**
 * The order here is the order on the page. A field added at the end should take over 'done' from
 * the message, which then becomes 'next'.
 */
const FIELDS: readonly ContactField[] = [
  {
    caption: 'name',
    hint: 'name',
    keyboard: 'text',
    lines: 1,
    icon: true,
    radius: 10,
    action: 'next',
    holder: (c) => c.nameContact,
    testID: 'contact-name',
  },
  {
    caption: 'Telephone number',
    hint: 'Telephone number',
    keyboard: 'phone',
    lines: 1,
    icon: true,
    radius: 10,
    action: 'next',
    holder: (c) => c.phoneContact,
    testID: 'contact-phone',
  },
  {
    caption: 'WhatsApp number',
    hint: 'WhatsApp number',
    keyboard: 'emailAddress',
    lines: 1,
    icon: true,
    radius: 10,
    action: 'next',
    holder: (c) => c.whatsappContact,
    testID: 'contact-whatsapp',
  },
  {
    caption: 'Message text',
    hint: 'Message',
    keyboard: 'text',
    lines: 5,
    icon: false,
    radius: 5,
    action: 'done',
    // The one field with several lines: its 5 lines are what switch the input to 'multiline'.
    holder: (c) => c.messageContact,
    testID: 'contact-message',
  },
];

/** The contact form; its texts live in the home controller until they are sent. */
export function Screen_SendEmail() {
  const tr = useTr();
  const navigation = useNavigation();
  // The four fields are given the same `contactForm` of this controller, which ties them together
  // as one form.
  const c = useController(Controller_Home);
  // Subscribed to separately, so the button turns busy when sending starts and is released when
  // the flag falls.
  const sending = useObservable(c.isSending);
  // The page-wide Pressable catches taps outside the fields. It is marked as not accessible
  // because a screen reader would otherwise treat the whole page as one element and hide the
  // fields inside. With taps "handled" in the scroll view, the send button reacts at once while
  // the keyboard is open.
  return (
    <Pressable style={styles.page} onPress={dismissKeyboard} accessible={false} testID="screen-send-email">
      <TitleBar
        title={tr('Connect with us')}
        onClose={() => Go.pop(navigation)}
        color={ColorsApp.white}
        closeTestID="contact-close"
      />
      <KeyboardArea>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image
            source={mail}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
          {FIELDS.map((f) => (
            <View key={f.testID} style={styles.field}>
              <AppText color="textBlueGrey" style={styles.caption}>
                {tr(f.caption)}
              </AppText>
              <MyTextFieldOutline
                fillColor={ColorsApp.white}
                radius={f.radius}
                action={f.action}
                hint={tr(f.hint)}
                controller={f.holder(c)}
                prefixIcon={f.icon ? 'email' : undefined}
                textInputType={f.lines > 1 ? 'multiline' : f.keyboard}
                maxLines={f.lines}
                form={c.contactForm}
                testID={f.testID}
              />
            </View>
          ))}
          <SubmitRow
            busy={sending}
            dark
            text={tr('Send')}
            fontSize={17}
            testID="contact-send"
            onPress={() => ignoreFailure(c.sendMessage(navigation), 'Controller_Home.sendMessage')}
          />
        </ScrollView>
      </KeyboardArea>
    </Pressable>
  );
}

/**
 * `stretch` gives the fields the full width inside the padding of 16; the picture opts out with
 * its own `alignSelf`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsApp.white },
  body: { padding: 16, alignItems: 'stretch' },
  picture: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  field: { marginBottom: 12 },
  caption: { fontSize: 14, marginBottom: 6 },
});
