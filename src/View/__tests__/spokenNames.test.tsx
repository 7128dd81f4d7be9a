/*
 * Checks the accessible names of buttons and cards in English and Arabic: product cards, search
 * results, cart lines, the cart button, the buy bar, addresses and the product page. Most tests
 * build a world with the currency loaded, render one component from a small JSON model and look it
 * up by role and full name. The testID of the element found then shows that the name sits on the
 * intended control and not on something inside it. A string name has to match as a whole, so a
 * missing part or a wrong comma fails the lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PRODUCTS } from '../../../demo/data/catalogue';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { Controller_Home } from '../../Controller/Controller_Home';
import type { Controller_userAddress } from '../../Controller/Controller_userAddress';
import type { GoContext } from '../../Helper/routes/NavigatorGo';
import { R } from '../../Helper/routes/routeTable';
import { BoxProduct } from '../../Helper/WidgetShareApp/Box_Product';
import { DateProduct } from '../../Model/Model_Home';
import { ProductsData } from '../../Model/Model_Cart';
import { productSearchData } from '../../Model/Model_Search';
import { DataMayAddress } from '../../Model/Model_MyAddress';
import { container } from '../../Platform/State/container';
import { fillCart, setup } from '../../testing/harness';
import { BoxItemCart } from '../Cart/Component/BoxItemCart';
import { footerCart } from '../Cart/Component/footerCart';
import { ButtonCart } from '../HomeApp/component/appBarHome';
import { BoxItemAddress } from '../MyAddress/Component/BoxItemAddress';
import { ItemSearch } from '../Search/ItemSearch';

type Language = 'English' | 'Arabic';

/**
 * Provides just three navigation methods, which is why it needs the cast; a component that calls
 * another one would throw.
 */
const nav = { canGoBack: () => false, dispatch: jest.fn(), getState: jest.fn() } as unknown as GoContext;

/** A world whose tab shell has loaded the home answer, so prices know their currency ("KWD" on the demo). */
async function withCurrency(language: Language, products: readonly number[] = []) {
  // The cart is filled in the demo before the app starts, so the first cart load already contains
  // these products.
  const world = await setup({ language, prepare: (demo) => fillCart(demo, products) });
  await act(async () => {
    world.container.find(Controller_Home);
    await world.wire.idle();
  });
  // Awaited so that counts and totals are known before a component is rendered.
  await act(() => world.container.find(Controller_Cart).cartFuture);
  return world;
}

/**
 * The percentage is the one part that varies: "15" should add an offer to the card's name, and "0"
 * should add none.
 */
const product = (precentage: string) =>
  DateProduct.fromJson({ id: 1, name: 'Dress Lina', discount: '12.500', mainprice: '15.000', precentage });

describe('a product card reads as one item', () => {
  // The two languages differ in more than words: Arabic uses its own comma and puts the offer word
  // before the number, "خصم 15%" against "15% offer".
  it.each([
    ['English', '15', 'Dress Lina, 12.500 Kuwaiti dinar, 15% offer'],
    ['Arabic', '15', 'Dress Lina، 12.500 دينار كويتي، خصم 15%'],
    ['English', '0', 'Dress Lina, 12.500 Kuwaiti dinar'],
    ['Arabic', '0', 'Dress Lina، 12.500 دينار كويتي'],
  ] as const)('in %s, offer "%s": %s', async (language, precentage, name) => {
    await withCurrency(language);
    await render(<BoxProduct width={180} height={280} product={product(precentage)} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe('product-card-1');
    // the badge is drawn for the eye only: its offer is in the card's name
    expect(screen.queryByText('%')).toBeNull();
  });

  it('before the home answer brings the currency, says the amount alone', async () => {
    // The home controller isn't asked for here, so no currency is known and the name has to end at
    // the amount, with no trailing comma or empty word.
    await setup();
    await render(<BoxProduct width={180} height={280} product={product('0')} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Dress Lina, 12.500' })).toBeOnTheScreen();
  });

  it.each([
    ['English', 'Add Dress Lina to favourites', 'Remove Dress Lina from favourites'],
    ['Arabic', 'إضافة Dress Lina إلى المفضلة', 'إزالة Dress Lina من المفضلة'],
  ] as const)('its heart in %s names the product and its state', async (language, add, remove) => {
    await withCurrency(language);
    await render(<BoxProduct width={180} height={280} product={product('0')} onTap={() => undefined} />);
    const heart = screen.getByRole('button', { name: add });
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(heart);
    // The name and the selected state have to change together. The check after this one makes sure
    // that the old name is gone, so the heart never offers both actions at once.
    expect(screen.getByRole('button', { name: remove }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByRole('button', { name: add })).toBeNull();
  });
});

describe('a search result reads like a card', () => {
  it.each([
    ['English', 'Dress Lina, 12.500 Kuwaiti dinar, 15% offer'],
    ['Arabic', 'Dress Lina، 12.500 دينار كويتي، خصم 15%'],
  ] as const)('in %s, with the dinar it draws as "kd": %s', async (language, name) => {
    // A plain setup is enough: the spoken dinar is expected here without the home answer that the
    // product cards wait for.
    await setup({ language });
    const result = productSearchData.fromJson({ id: 4, name: 'Dress Lina', discount: '12.500', precentage: '15' });
    await render(<ItemSearch result={result} onTap={jest.fn()} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe('search-item-4');
  });
});

describe('cart lines name their product and quantity', () => {
  // Quantities are strings, as the model takes them. With 5 as the main quantity, a line of 2 sits
  // between the limits, and a line of 1 is at the lowest.
  const line = (quantity: string) =>
    ProductsData.fromJson({ id: 3, name: 'Bag Noor', quantity, mainQuantity: '5', price: '4.500', code: 'KWD' });

  it.each([
    [
      'English',
      '2',
      'Increase quantity of Bag Noor, Quantity 2',
      'Decrease quantity of Bag Noor, Quantity 2',
      'delete Bag Noor',
    ],
    ['Arabic', '2', 'زيادة كمية Bag Noor، الكمية 2', 'إنقاص كمية Bag Noor، الكمية 2', 'حذف Bag Noor'],
  ] as const)('in %s', async (language, quantity, plus, minus, remove) => {
    await withCurrency(language);
    await render(<BoxItemCart line={line(quantity)} onPlus={jest.fn()} onMinus={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.getByRole('button', { name: plus }).props.testID).toBe('cart-plus-3');
    expect(screen.getByRole('button', { name: minus }).props.testID).toBe('cart-minus-3');
    expect(screen.getByRole('button', { name: remove }).props.testID).toBe('cart-delete-3');
  });

  it('the decrease button at quantity 1 says so and is disabled', async () => {
    await withCurrency('English');
    await render(<BoxItemCart line={line('1')} onPlus={jest.fn()} onMinus={jest.fn()} onDelete={jest.fn()} />);
    // The button stays in the tree with its full name when it can't be used, so a listener still
    // hears the quantity and that the button is disabled.
    const minus = screen.getByRole('button', { name: 'Decrease quantity of Bag Noor, Quantity 1' });
    expect(minus.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the cart button and the buy bar', () => {
  // Zero, one and two products cover the English wording, where just the count of 1 takes "item".
  // The Arabic phrase puts the number last.
  it.each([
    ['English', [], 'Shopping Cart, 0 items'],
    ['English', [PRODUCTS[0]!.id], 'Shopping Cart, 1 item'],
    ['English', [PRODUCTS[0]!.id, PRODUCTS[1]!.id], 'Shopping Cart, 2 items'],
    ['Arabic', [PRODUCTS[0]!.id, PRODUCTS[1]!.id], 'سلة المشتريات، عدد المنتجات 2'],
  ] as const)('the home cart button in %s with %j says its count: %s', async (language, products, name) => {
    await withCurrency(language, products);
    await render(<ButtonCart ctx={nav} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe('home-cart-button');
  });

  it.each([
    ['English', 'Buy now', 'Kuwaiti dinar'],
    ['Arabic', 'الاشتري الان بمجموع', 'دينار كويتي'],
  ] as const)('the buy bar in %s says the total with the currency in words', async (language, buy, dinar) => {
    await withCurrency(language, [PRODUCTS[0]!.id]);
    const cart = container().find(Controller_Cart);
    const total = cart.dataCart?.total;
    // The expected name below is built from this total, so its form is checked first; an absent
    // total would otherwise end up as the word "undefined" in the name looked for.
    expect(total).toMatch(/^\d+\.\d{3}$/);
    // Called as a plain function that returns the element, not used as a component tag.
    await render(footerCart(cart, nav));
    expect(screen.getByRole('button', { name: `${buy} ${total} ${dinar}` }).props.testID).toBe('cart-buy');
  });
});

describe('an address card', () => {
  it.each([
    ['English', 'delete Block 4, Street 21'],
    ['Arabic', 'حذف Block 4, Street 21'],
  ] as const)('in %s its delete button says which address', async (language, name) => {
    await setup({ language });
    // Carries just the members this card is given to work with; the mock records the id and the
    // context that the delete button passes on.
    const controller = { selectedIndex: undefined, getIndexAddress: jest.fn(), deleteAddress: jest.fn() };
    // The address line that is shown and spoken comes from the field called date.
    const address = DataMayAddress.fromJson({ id: 135, date: 'Block 4, Street 21' });
    await render(
      <BoxItemAddress
        controller={controller as unknown as Controller_userAddress}
        index={0}
        address={address}
        ctx={nav}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(controller.deleteAddress).toHaveBeenCalledWith(135, nav);
  });
});

describe('the product page', () => {
  it.each([
    ['English', 'add to cart', 'Quantity', 'Kuwaiti dinar', ', ', 'Increase quantity of'],
    ['Arabic', 'اضافة للسلة', 'الكمية', 'دينار كويتي', '، ', 'زيادة كمية'],
  ] as const)('in %s the add and quantity buttons name the product, quantity and price', async (...row) => {
    const [language, add, quantity, dinar, comma, increase] = row;
    const world = await setup({ language });
    await act(async () => {
      container().find(Controller_Home).selectedProductId = '7';
      await world.wire.idle();
    });
    await world.renderApp(R.productDetails);
    const name = (await screen.findByTestId('product-name')).props.children as string;
    // Name and price are read from the drawn page, so the test doesn't depend on the catalogue's
    // values for product 7.
    const price = screen.getByTestId('product-price').props.children as string;
    // In English this gives "add to cart, <name>, Quantity 1, <price> Kuwaiti dinar", with the
    // parts in exactly this order.
    const button = screen.getByRole('button', { name: [add, name, `${quantity} 1`, `${price} ${dinar}`].join(comma) });
    expect(button.props.testID).toBe('product-add');
    expect(screen.getByRole('button', { name: `${increase} ${name}${comma}${quantity} 1` })).toBeOnTheScreen();
  });
});
