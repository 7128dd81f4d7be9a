/*
 * Checks the new-address form for a logged-in shopper and the table of dialling codes behind its
 * phone field. The form tests seed the store, render the address route and wait for the form
 * before touching it. The code tests need no rendering, since they call phoneCountries directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { R } from '../../Helper/routes/routeTable';
import { setup, SHOPPER } from '../../testing/harness';
import { phoneCountries } from '../AddAddress/Component/phoneCountries';

describe('the new-address form', () => {
  it.each([
    ['Kuwait', 'the pickers', { id: 1, code: 'KWD' }, true],
    ['another country', 'text inputs', { id: 3, code: 'SAR' }, false],
  ])('in %s takes governorate and region with %s', async (_, __, country, pickers) => {
    const w = await setup({ store: { userDataLogin: SHOPPER, infoCountrier: country } });
    await w.renderApp(R.address);
    await screen.findByTestId('address-form');
    // The two checks are opposites: Kuwait must show the governorate picker and no text input,
    // another country the reverse.
    expect(screen.queryByTestId('address-governorate') !== null).toBe(pickers);
    expect(screen.queryByTestId('address-government') !== null).toBe(!pickers);
  });

  it('shows floor and apartment for an apartment only, and the region picker opens once a governorate is picked', async () => {
    const w = await setup({ store: { userDataLogin: SHOPPER } });
    await w.renderApp(R.address);
    await screen.findByTestId('address-form');
    expect(screen.queryByTestId('address-floor')).toBeNull();
    await fireEvent.press(screen.getByTestId('address-type-1'));
    expect(screen.getByTestId('address-floor')).toBeTruthy();
    // Going from type 1 to type 2 must take the floor field away again, so the field follows the
    // current choice.
    await fireEvent.press(screen.getByTestId('address-type-2'));
    expect(screen.queryByTestId('address-floor')).toBeNull();

    // The region picker is on screen from the start but disabled; picking Hawalli as governorate
    // is what enables it.
    expect(screen.getByTestId('address-region')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('address-governorate'));
    // Takes the first match, as more than one button may carry this name.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Hawalli' })[0]!);
    expect(screen.getByTestId('address-governorate')).toHaveTextContent(/Hawalli/);
    expect(screen.getByTestId('address-region')).toBeEnabled();
  });

  it('starts with +965 and takes the code picked in the country list, found by its search', async () => {
    const w = await setup({ store: { userDataLogin: SHOPPER } });
    await w.renderApp(R.address);
    await screen.findByTestId('address-form');
    expect(screen.getByTestId('address-phone-key')).toHaveTextContent(/\+965/);
    await fireEvent.press(screen.getByTestId('address-phone-key'));
    await fireEvent.changeText(await screen.findByTestId('phone-country-search'), 'Saudi');
    await fireEvent.press(await screen.findByTestId('phone-country-SA'));
    // Picking a country must also close the list, and the key then changes from +965 to +966.
    expect(screen.queryByTestId('phone-country-picker')).toBeNull();
    expect(screen.getByTestId('address-phone-key')).toHaveTextContent(/\+966/);
  });
});

describe('phone codes of the country picker', () => {
  // The expected codes have no plus sign; the test title adds it. AG keeps its suffix, so 1 and
  // 268 give 1268, while US, CA and PR stop at 1 and RU and KZ at 7.
  it.each([
    ['KW', '965'],
    ['AG', '1268'],
    ['US', '1'],
    ['CA', '1'],
    ['PR', '1'],
    ['RU', '7'],
    ['KZ', '7'],
    // several suffixes outside +1 and +7: the full country code
    ['SH', '290'],
    ['EH', '212'],
    ['VA', '39'],
  ])('%s dials +%s', (cca2, code) => {
    // A country absent from the list gives undefined here, so the test fails on the comparison and
    // not with a TypeError.
    expect(phoneCountries().find((c) => c.cca2 === cca2)?.phoneCode).toBe(code);
  });
});
