/*
 * Reads the two live regions, polite and assertive, that `announce` writes to on the web. Text
 * arrives in them with a delay, hence the `waitFor` around most reads, and the document's language
 * decides which parts carry a `lang` of their own.
 */
import { waitFor } from '@testing-library/react-native';
import { announce } from '../announce';

const region = (kind: string) => document.querySelector<HTMLElement>(`[data-testid="live-${kind}"]`)!;

// The last case turns the page Arabic, and `lang` on the document outlives a test, so it is set
// anew before each one.
beforeEach(() => {
  document.documentElement.lang = 'en';
});

it('keeps both live regions in the page before anything is said', () => {
  expect(region('polite').getAttribute('aria-live')).toBe('polite');
  expect(region('assertive').getAttribute('aria-live')).toBe('assertive');
  expect(region('polite').textContent).toBe('');
});

it('fills the region of the message’s urgency, and again for the same message', async () => {
  announce('Saved');
  await waitFor(() => expect(region('polite').textContent).toBe('Saved'));
  announce('Saved');
  // emptied first, so a reader hears a change
  expect(region('polite').textContent).toBe('');
  await waitFor(() => expect(region('polite').textContent).toBe('Saved'));
  announce('Password error Please write the data correctly', { assertive: true });
  await waitFor(() => expect(region('assertive').textContent).toBe('Password error Please write the data correctly'));
});

it('keeps messages said together, each part in its own language', async () => {
  announce('Phone number');
  announce('phone. هذا الحقل مطلوب');
  await waitFor(() => expect(region('polite').textContent).toBe('Phone number phone. هذا الحقل مطلوب'));
  // The inner spans hold one part each. The space between "Phone number" and "phone. " is in the
  // region's text but in neither part, so it lies outside them.
  const parts = [...region('polite').querySelectorAll<HTMLElement>('span span')].map((s) => [s.textContent, s.lang]);
  expect(parts).toEqual([
    ['Phone number', ''],
    ['phone. ', ''],
    ['هذا الحقل مطلوب', 'ar'],
  ]);
});

it('marks English in the Arabic page', async () => {
  document.documentElement.lang = 'ar';
  announce('Vorella');
  await waitFor(() => expect(region('polite').querySelector<HTMLElement>('span span')?.lang).toBe('en'));
});
