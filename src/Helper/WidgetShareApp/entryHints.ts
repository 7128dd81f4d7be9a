import { Platform, type TextInputProps } from 'react-native';

/** What a phone's keyboard and auto-fill are told about a field, so what reaches the back-end is what was typed. */
export type EntryHints = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'textContentType'
>;

// no capitals, corrections or spelling marks: these are codes, addresses and secrets, not prose
const literal = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

export const entryHints = {
  email: { ...literal, keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  password: { ...literal, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { ...literal, autoComplete: 'new-password', textContentType: 'newPassword' },
  /** a full number, with its country code */
  tel: { ...literal, keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  /** a Kuwaiti number typed without "+965" */
  telNational: {
    ...literal,
    keyboardType: 'phone-pad',
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
  },
  /** the SMS code: the keyboard may offer it, the shopper still types or taps it in */
  oneTimeCode: {
    ...literal,
    keyboardType: 'number-pad',
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  /** a discount code, kept exactly as typed */
  coupon: { ...literal, autoComplete: 'off', textContentType: 'none' },
} satisfies Record<string, EntryHints>;
