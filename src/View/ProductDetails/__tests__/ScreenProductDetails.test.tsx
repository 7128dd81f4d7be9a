/*
 * Drives the product page through a rendered app, from the requested product id to what the screen
 * shows and what is sent to the back-end. The tests share a pattern: set up a world, put the id in
 * Controller_Home, render the product route, wait for its content, then press controls and compare
 * the screen with Controller_Product or with the request log. Environment, spies and overlays are
 * shared state, so they are put back after the tests that touch them. The last group checks the
 * swatch colour conversion alone, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { Controller_Product, priceText, priceTimes } from '../../../Controller/Controller_Product';
import { R } from '../../../Helper/routes/routeTable';
import { navigationRef } from '../../../Helper/routes/RouteManager';
import { MyDialog } from '../../../Helper/WidgetShareApp/MyAwesomeDialog';
import { container } from '../../../Platform/State/container';
import { overlays } from '../../../Platform/State/overlay';
import { RecordingLinks } from '../../../Platform/Links/links';
import { services } from '../../../Platform/services';
import { setup } from '../../../testing/harness';
import { expectFailures } from '../../../testing/failureGuard';
import { NO_COLOUR, swatchColor } from '../component/featureProduct';

/**
 * The id has to be in Controller_Home before the route is rendered, because the route itself is
 * given no id here. Waiting for the product name means the load has finished when this returns, so
 * callers can query the page directly. The returned world gives access to the request log.
 */
async function openProduct(id: string, language: 'English' | 'Arabic' = 'English') {
  const world = await setup({ language });
  container().find(Controller_Home).selectedProductId = id;
  await world.renderApp(R.productDetails);
  await screen.findByTestId('product-name');
  return world;
}

/**
 * Takes the last match, since a related product's page can be mounted along with the page beneath
 * it. `getAllByTestId` throws when nothing matches, so the index is never -1. The result is a
 * string only for elements whose sole child is text.
 */
const textOf = (id: string) => {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1]!.props.children as string;
};

// Spies on MyDialog and open overlays live outside the rendered tree, so they would otherwise
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

describe('sharing the product page', () => {
  // Read while the tests are being collected, before one of them changes it.
  const before = process.env.EXPO_PUBLIC_WEB_ORIGIN;
  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so an
    // unset variable has to be deleted to be restored.
    if (before === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WEB_ORIGIN = before;
  });

  it('where the store has a web address, shares the name and the address of the page', async () => {
    // The address and the recorder are both in place before the page is rendered.
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://shop.example';
    const shared = new RecordingLinks();
    services.set({ links: shared });
    await openProduct('57', 'Arabic');
    await fireEvent.press(screen.getByTestId('product-share'));
    // Comparing the whole array also proves that one press shares exactly once. Name and address
    // form a single text, separated by a line break.
    await waitFor(() => expect(shared.shared).toEqual([`${textOf('product-name')}\nhttps://shop.example/product/57`]));
  });

  it('without a web address there is nothing to share', async () => {
    delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
    services.set({ links: new RecordingLinks() });
    await openProduct('57');
    expect(screen.queryByTestId('product-share')).toBeNull();
  });
});

describe('the product page', () => {
  it('shows the product, starts the pictures on the second one, and the price follows the quantity', async () => {
    await openProduct('7');
    const c = container().find(Controller_Product);
    expect(textOf('product-name')).toBe(c.dataProduct?.name);
    // Page numbers count from zero, so `slider-page-1` is the second picture.
    expect(screen.getByTestId('slider-page-1')).toBeTruthy();
    // Read at quantity 1, before the press, so the expected price is worked out from the unit
    // price: unit × 2 after one increase.
    const unit = c.PriceProduct;
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-value').props.children).toBe(2);
    expect(textOf('product-price')).toBe(priceText(priceTimes(unit, 2)));
  });

  it('at the stock the increase shows the message with a leading blank; adding turns the row into "Done Add to cart"', async () => {
    // The quantity starts at 1 and this product has 2 in stock: the first press gives 2, the
    // second is refused and shows the message.
    const { wire } = await openProduct('7');
    const info = jest.spyOn(MyDialog, 'info').mockReturnValue(0);
    const doneAdd = jest.spyOn(MyDialog, 'doneAdd').mockReturnValue(0);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(info).toHaveBeenCalledWith(' maximum quantity available 2');
    // The second option of the first group is the 702 in the request below, and the third of the
    // second group is the 753.
    await fireEvent.press(within(screen.getByTestId('feature-group-0')).getAllByRole('radio')[1]!);
    await fireEvent.press(within(screen.getByTestId('feature-group-1')).getAllByRole('radio')[2]!);
    // the chosen option is announced as checked, alone in its group
    const group = within(screen.getByTestId('feature-group-1'));
    expect(group.getAllByRole('radio', { checked: true })).toEqual([group.getAllByRole('radio')[2]]);
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(await screen.findByText('Done Add to cart')).toBeTruthy();
    expect(screen.queryByTestId('quantity-plus')).toBeNull();
    expect(doneAdd).toHaveBeenCalledTimes(1);
    // `toMatchObject` lets the body carry further fields, but the `order_feature` array must match
    // in length and order, one entry for each group.
    expect(wire.log.find((r) => r.path === '/api/add/cart')?.json).toMatchObject({
      product_id: 7,
      quantity: 2,
      order_feature: [
        { option_id: 702, price: null },
        { option_id: 753, price: null },
      ],
    });
  });

  it('stock "0": the disabled "Quantity is out" with the quantity control beside it', async () => {
    // Product 3 is the one with no stock. The add button is replaced by the disabled one, while
    // the quantity control stays.
    await openProduct('3');
    const out = screen.getByTestId('product-out');
    expect(out.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(out).getByText('Quantity is out')).toBeTruthy();
    expect(screen.getByTestId('quantity-plus')).toBeTruthy();
    expect(screen.queryByTestId('product-add')).toBeNull();
  });

  it('back from a related product, the first page shows its own product again and adds its own product', async () => {
    const { wire } = await openProduct('1');
    jest.spyOn(MyDialog, 'doneAdd').mockReturnValue(0);
    const first = { name: textOf('product-name'), price: textOf('product-price') };
    // Taken before navigating, because the one Controller_Product is refilled with the related
    // product once that page opens.
    const relatedId = container().find(Controller_Product).relatedProducts![0]!.id!;
    await fireEvent.press(within(screen.getByTestId('related-grid')).getByTestId(`product-details-${relatedId}`));
    await waitFor(() => expect(container().find(Controller_Product).dataProduct?.id).toBe(relatedId));
    // The controller changing does not mean the screen has been redrawn, so the name is awaited
    // separately. The quantity is back at 1 for the new product.
    await waitFor(() => expect(textOf('product-name')).not.toBe(first.name));
    expect(container().find(Controller_Product).quantity).toBe(1);

    // Empties the log so that the count below covers only requests made after going back.
    wire.clear();
    // Navigation is triggered outside `fireEvent`, so `act` is needed to let the resulting state
    // updates settle.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(textOf('product-name')).toBe(first.name));
    expect(textOf('product-price')).toBe(first.price);
    // loaded again, with the same request as on opening
    expect(wire.log.filter((r) => r.path === '/api/product/1')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('product-add'));
    await waitFor(() => expect(wire.log.some((r) => r.path === '/api/add/cart')).toBe(true));
    const sent = wire.log.find((r) => r.path === '/api/add/cart')!.json as Record<string, unknown>;
    // The add request must carry the first product's id and price, although the related product
    // was the last one loaded before going back.
    expect([sent.product_id, sent.price]).toEqual([1, container().find(Controller_Product).dataProduct?.discount]);
  });

  it('the price is the unit price times the quantity, exact to the fils: 1.100 × 3 shows 3.3', async () => {
    const world = await setup();
    // Every request still goes to the demo back-end; just the product answer is altered on its way
    // back. The stock is raised to 5 because product 7 has 2, which would stop the quantity before
    // 3. `openProduct` can't be used, as this handler must be installed between setup and
    // rendering.
    world.wire.use(async (req) => {
      const res = await world.demo.fetch(new Request(req.url, { method: req.method, headers: req.headers }));
      const body = (await res.json()) as { data: { product: Record<string, unknown> } };
      if (req.url.includes('/api/product/')) Object.assign(body.data.product, { discount: '1.100', quantity: '5' });
      return { status: res.status, text: async () => JSON.stringify(body) };
    });
    container().find(Controller_Home).selectedProductId = '7';
    await world.renderApp(R.productDetails);
    await screen.findByTestId('product-name');
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    // Plain floating point gives 1.1 × 3 = 3.3000000000000003, so this fails if the price is
    // multiplied without exact arithmetic.
    expect(textOf('product-price')).toBe('3.3');
  });

  it('a failed load shows the error picture under the app bar', async () => {
    expectFailures('Controller_Product.fetchProduct');
    const world = await setup();
    // the home's own start has its answers; then the back-end goes down
    container().find(Controller_Home).selectedProductId = '1';
    await world.wire.idle();
    world.wire.answer(500, 'down');
    await world.renderApp(R.productDetails);
    expect(await screen.findByTestId('product-error')).toBeTruthy();
    expect(screen.getByText('Product details')).toBeTruthy();
  });

  it('in Arabic: the translated texts', async () => {
    // Product 3 is out of stock, so the translated out-of-stock text is on the page along with the
    // title and the stock label.
    await openProduct('3', 'Arabic');
    expect(screen.getByText('تفاصيل المنتج')).toBeTruthy();
    expect(screen.getByText('لايوجد كمية كافية للمنتج')).toBeTruthy();
    expect(screen.getByText('الكمية المتاحة')).toBeTruthy();
  });
});

describe('swatch colours', () => {
  // In the second row 80 is the alpha: 128 / 255 rounds to 0.502. The two zero rows give opaque
  // black rather than a transparent colour, and "red" fails because R is not a hexadecimal digit.
  it.each([
    ['#00ff00', 'rgba(0, 255, 0, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['##1976d2', 'rgba(25, 118, 210, 1)'],
    ['00000000', '#000000'],
    ['0', '#000000'],
    [undefined, NO_COLOUR],
    ['red', NO_COLOUR],
    ['', NO_COLOUR],
  ])('%j fills %s', (value, colour) => {
    expect(swatchColor(value)).toBe(colour);
  });
});
