/*
 * Checks what a screen reader gets from prices and quantities on the phone: labels that read an
 * amount and its currency as one item, and announcements when a quantity changes. Tests first let
 * the home controller load, because the currency comes with its answer, then render a component or
 * a whole page. Expected names are mostly built from what the page or the cart holds, so they
 * follow the demo data. Announcements are recorded by spies that are put in place after the page
 * is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { PRODUCTS } from '../../../demo/data/catalogue';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Product } from '../../Controller/Controller_Product';
import { R } from '../../Helper/routes/routeTable';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { BoxCodeCurrency } from '../../Helper/WidgetShareApp/BoxCodeCurrency';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { DataOrder, ProductsOrder } from '../../Model/Model_Order';
import { container } from '../../Platform/State/container';
import { overlays } from '../../Platform/State/overlay';
import { fillCart, setup } from '../../testing/harness';
import { Box_invoice } from '../ConfirmOrder/Component/Box_invoice';
import { OrderSummary } from '../OrderDetails/component/orderData';
import { ProductOrder } from '../OrderDetails/component/ProductOrder';

type Language = 'English' | 'Arabic';

// whole-app pages: slow when the suites run side by side
jest.setTimeout(30_000);
const LONG = { timeout: 8000 };

/** What VoiceOver or TalkBack was asked to say, through each platform's own call. */
function spoken(): () => string[] {
  // Spying again on a method that is already a spy returns the same spy with its old calls, hence
  // the clearing below.
  const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const withOptions = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
  plain.mockClear();
  withOptions.mockClear();
  // Reads the calls anew each time it is invoked, so one returned function serves for checks
  // before and after a press.
  return () => (Platform.OS === 'ios' ? withOptions : plain).mock.calls.map(([text]) => text);
}

afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

describe('the currency label', () => {
  it.each([
    ['English', 'KWD', 'Kuwaiti dinar'],
    ['Arabic', 'KWD', 'دينار كويتي'],
    ['English', 'SAR', 'Saudi riyal'],
    ['Arabic', 'BHD', 'دينار بحريني'],
    // a code the tables do not know is said as it is drawn
    ['English', 'XYZ', 'XYZ'],
  ] as const)('in %s draws %s and says %s', async (language, code, word) => {
    const world = await setup({ language });
    // the home answer loaded, then another country's code in its place
    await act(async () => {
      // Finding the controller comes first and waiting for the wire second: the code is replaced
      // once the answer is in, so the answer can't overwrite it.
      const home = container().find(Controller_Home);
      await world.wire.idle();
      home.currencyCode = code;
    });
    await render(BoxCodeCurrency.BoxCodeCurrency(ColorsApp.grey));
    expect(screen.getByText(code).props.accessibilityLabel).toBe(word);
  });
});

describe('a price is one item with the currency in words', () => {
  async function openProduct(id: string, language: Language) {
    const world = await setup({ language });
    await act(async () => {
      // The page is told its product through this shared field, so it has to be set before the
      // page is rendered.
      container().find(Controller_Home).selectedProductId = id;
      await world.wire.idle();
    });
    await world.renderApp(R.productDetails);
    return (await screen.findByTestId('product-name', {}, LONG)).props.children as string;
  }

  it.each([
    ['English', 'Kuwaiti dinar', ', '],
    ['Arabic', 'دينار كويتي', '، '],
  ] as const)('on the product page in %s, with the list price it replaces', async (language, dinar, comma) => {
    await openProduct('7', language);
    const price = screen.getByTestId('product-price').props.children as string;
    const list = screen.queryByTestId('product-mainprice')?.props.children as string | undefined;
    // The list price joins the name just when the page draws one. With a price of 4.000 and a list
    // price of 5.000 the English name is "4.000 Kuwaiti dinar, 5.000 Kuwaiti dinar"; without a
    // list price it ends after the first amount, with no comma.
    const name = [`${price} ${dinar}`, ...(list ? [`${list} ${dinar}`] : [])].join(comma);
    const row = screen.getByLabelText(name);
    expect(row.props.accessible).toBe(true);
    // the amount and the code are inside it, not separate stops
    expect(row).toContainElement(screen.getByTestId('product-price'));
  });

  it.each([
    ['English', 'Quantity', ', '],
    ['Arabic', 'الكمية', '، '],
  ] as const)(
    'a quantity changed on the product page is said in %s, once per change',
    async (language, quantity, c) => {
      const name = await openProduct('7', language);
      const said = spoken();
      // Stubbed so that a message raised by a press opens no dialog over the page.
      jest.spyOn(MyDialog, 'info').mockReturnValue(0);
      // The recording begins after the page has opened, so the list holds just what the presses
      // below cause.
      expect(said()).toEqual([]);
      await fireEvent.press(screen.getByTestId('quantity-plus'));
      expect(said()).toEqual([`${name}${c}${quantity} 2`]);
      // product 7 has two in stock: the next press changes nothing and says no quantity
      await fireEvent.press(screen.getByTestId('quantity-plus'));
      await fireEvent.press(screen.getByTestId('quantity-minus'));
      // The quantity went 1, 2, 2, 1 over the three presses, and the middle one, which changed
      // nothing, added no entry.
      expect(said()).toEqual([`${name}${c}${quantity} 2`, `${name}${c}${quantity} 1`]);
      // a change from elsewhere (a related product's page resetting the shared quantity) is not the shopper's: unsaid
      await fireEvent.press(screen.getByTestId('quantity-plus'));
      const product = container().find(Controller_Product);
      await act(() => {
        product.resetSelection();
        product.update();
      });
      // Proves that the page did redraw with the reset quantity; otherwise the silence checked
      // next could simply mean that nothing had changed. The third announcement is the plus press
      // just before the reset.
      expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
      expect(said()).toHaveLength(3);
    },
  );
});

describe('the amounts of an order are one item each, with the currency in words', () => {
  // These elements are only descriptions, so they can be created once here and shared between
  // rows; their text is worked out when a test renders them, after setup has chosen the language.
  const invoice = <Box_invoice total="22.000" totalProducts="20.000" deliveryPrice="2.000" />;
  const line = <ProductOrder product={ProductsOrder.fromJson({ id: 1, product_name: 'Bag Noor', price: '4.500' })} />;
  // The total is given as the number 12.5 and is expected to be said with three decimals, as
  // 12.500.
  const summary = <OrderSummary order={DataOrder.fromJson({ id: 9, order_naumber: 'A-9', total_price: 12.5 })} />;

  it.each([
    [
      'English',
      'the invoice',
      invoice,
      ['Total invoice : 22.000 Kuwaiti dinar', 'delivery price, 2.000 Kuwaiti dinar'],
    ],
    ['Arabic', 'the invoice', invoice, ['اجمالي الفاتورة : 22.000 دينار كويتي', 'رسوم التوصيل، 2.000 دينار كويتي']],
    ['English', "a past order's product", line, ['4.500 Kuwaiti dinar']],
    ['Arabic', "a past order's total", summary, ['12.500 دينار كويتي']],
  ] as const)('in %s: %s', async (language, _what, element, names) => {
    const world = await setup({ language });
    await act(async () => {
      container().find(Controller_Home);
      await world.wire.idle();
    });
    await render(element);
    // The query throws unless exactly one element carries the label, so this also rules out a
    // second item saying the same amount.
    for (const name of names) expect(screen.getByLabelText(name).props.accessible).toBe(true);
  });
});

describe('the cart page', () => {
  // A stock of at least three leaves room for the step from 1 to 2 that the test makes.
  const stocked = PRODUCTS.find((p) => p.stock >= 3)!;

  it.each([
    ['English', 'Kuwaiti dinar', 'Quantity', ', '],
    ['Arabic', 'دينار كويتي', 'الكمية', '، '],
  ] as const)('in %s: the line price is one item; a quantity the server took is said', async (...row) => {
    const [language, dinar, quantity, comma] = row;
    const world = await setup({ language, prepare: (demo) => fillCart(demo, [stocked.id]) });
    await world.renderApp(R.cart);
    // The groups read on the next line are filled by this load, so it is awaited first.
    await act(() => container().find(Controller_Cart).cartFuture);
    const line = container().find(Controller_Cart).cartGroups![0]!.products_data![0]!;
    const price = await screen.findByTestId(`cart-line-price-${line.id}`, {}, LONG);
    const group = screen.getByLabelText(`${line.price} ${dinar}`);
    expect(group.props.accessible).toBe(true);
    expect(group).toContainElement(price);

    const said = spoken();
    await fireEvent.press(screen.getByTestId(`cart-plus-${line.id}`));
    await waitFor(() => expect(screen.getByTestId(`cart-quantity-${line.id}`)).toHaveTextContent('2'), LONG);
    await waitFor(() => expect(said()).toContain(`${line.name}${comma}${quantity} 2`));
    // Waiting for the text shows that it was said; this shows that it was said once and that no
    // other quantity was. Announcements without the quantity word are let through.
    expect(said().filter((t) => t.includes(`${quantity} `))).toEqual([`${line.name}${comma}${quantity} 2`]);
  });
});
