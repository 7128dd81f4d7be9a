/*
 * Checks the text helpers behind what screen readers say: joining parts into one sentence, telling
 * whether a text is Arabic or English, and cutting a mixed text into runs of one language. They
 * are plain functions, so each table row gives an input and its exact result.
 */
import { spokenJoin } from '../announce';
import { foreignLanguage, languageRuns, textLanguage } from '../textLanguage';

it.each<[(string | undefined)[], string]>([
  [['Password error', 'Please write the data correctly'], 'Password error. Please write the data correctly'],
  [['كلمة المرور خطا', 'يرجاء كتابة البيانات بشكل صحيح'], 'كلمة المرور خطا. يرجاء كتابة البيانات بشكل صحيح'],
  // a title that ends its own sentence keeps its mark
  [['Done!', 'Saved'], 'Done! Saved'],
  [['هل أنت متأكد؟', 'سيحذف العنوان'], 'هل أنت متأكد؟ سيحذف العنوان'],
  [[' phone ', undefined], 'phone'],
  [['', 'Saved'], 'Saved'],
  [[undefined, ''], ''],
])('%j is read as %p', (parts, said) => {
  // A full stop is put between parts only where the first has no closing mark; empty and undefined
  // parts leave neither text nor stop, and outer spaces are trimmed, so ' phone ' gives 'phone'.
  expect(spokenJoin(...parts)).toBe(said);
});

it.each<[string, boolean, 'ar' | 'en' | undefined, 'ar' | 'en' | undefined]>([
  ['هذا الحقل مطلوب', false, 'ar', 'ar'],
  ['هذا الحقل مطلوب', true, 'ar', undefined],
  ['Password error', true, 'en', 'en'],
  ['Password error', false, 'en', undefined],
  // letters decide, digits and signs do not
  ['65.500 KWD', true, 'en', 'en'],
  ['65.500', true, undefined, undefined],
  // two languages: told part by part
  ['phone. هذا الحقل مطلوب', false, undefined, undefined],
])('%p (Arabic interface %p) is written in %p, foreign there: %p', (text, arabicInterface, language, foreign) => {
  expect(textLanguage(text)).toBe(language);
  // Undefined when the text is in the interface's own language, and also when no single language
  // can be told, as for '65.500'.
  expect(foreignLanguage(text, arabicInterface)).toBe(foreign);
});

it.each([
  [
    'phone. هذا الحقل مطلوب',
    [
      ['phone. ', 'en'],
      ['هذا الحقل مطلوب', 'ar'],
    ],
  ],
  [
    'رقم الهاتف: 50000000 (Vorella)',
    [
      ['رقم الهاتف: 50000000 (', 'ar'],
      ['Vorella)', 'en'],
    ],
  ],
  ['65.500', [['65.500', undefined]]],
  ['', []],
])('%p is cut into %j', (text, runs) => {
  // Characters that are not letters stay with the run before them: '50000000 (' remains Arabic and
  // the English run starts at the V. Digits alone make one run without a language, and an empty
  // text makes none.
  expect(languageRuns(text).map((r) => [r.text, r.lang])).toEqual(runs);
});
