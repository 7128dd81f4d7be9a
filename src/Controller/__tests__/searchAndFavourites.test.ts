/*
 * Checks the search controller against answers released by hand, and the favourites controller
 * against the device store. `heldAnswers` parks each search request in sending order, so a test
 * decides which answer arrives first and whether it fails. The list must follow the latest text
 * sent, whatever the order of arrival. The favourites tests change the list, flush the store and
 * compare it with the stored JSON, or start a controller on prepared data.
 */
import { sessionStore } from '../../Helper/ToolsApp/Constants';
import { MyBindings } from '../../Helper/Binding/MyBinding';
import { DateProduct } from '../../Model/Model_Home';
import type { WireResponse } from '../../Platform/Http/transport';
import { appContainer, Container, container } from '../../Platform/State/container';
import { SessionStore } from '../../Platform/Storage/sessionStore';
import { expectFailures } from '../../testing/failureGuard';
import { setup } from '../../testing/harness';
import { Controller_Favorites } from '../Controller_Favorite';
import { Controller_Search } from '../Controller_Search';

/**
 * Holds every search answer until the test releases it. A release resolves once the controller has read the answer
 * and done what it does with it.
 */
function heldAnswers() {
  // Kept in the order sent: index 0 is the request made at start, and each non-empty text adds the
  // next one.
  const held: { term: string | null; release: (status: number, body: unknown) => Promise<void> }[] = [];
  const transport = (req: { url: string }) => {
    // the cart loads at start too; only searches are held
    if (!req.url.includes('/api/search')) return Promise.resolve<WireResponse>({ status: 200, text: async () => '{}' });
    return new Promise<WireResponse>((resolve) => {
      held.push({
        term: new URL(req.url).searchParams.get('search'),
        // The promise settles only after the body has been read, so awaiting a release whose
        // answer is never read would hang.
        release: (status, body) =>
          new Promise<void>((handled) => {
            const text = async () => {
              // what the controller does with the body runs on promise callbacks, all done by the next turn
              setTimeout(handled, 0);
              return JSON.stringify(body);
            };
            resolve({ status, text });
          }),
      });
    });
  };
  // Each name carries its term, as in "ab:one", so a list shows which request filled it.
  const answer = (term: string, ...names: string[]) => ({
    status: true,
    data: names.map((name, i) => ({ id: i, name: `${term}:${name}` })),
  });
  return { held, transport, answer };
}

const names = (c: Controller_Search) => c.results?.map((r) => r.name);

describe('Controller_Search', () => {
  it('sends "null" at start, one request per non-empty change, nothing for an empty text', async () => {
    const { wire } = await setup();
    const c = container().find(Controller_Search);
    await c.loadFuture;
    // Despite its name, `clearSearch` is what receives each new text, the empty one included.
    c.clearSearch('s');
    c.clearSearch('sh');
    c.clearSearch('');
    await wire.idle();
    expect(wire.log.filter((r) => r.path === '/api/search').map((r) => r.query.search)).toEqual(['null', 's', 'sh']);
  });

  it.each([
    ['the latest answers first', [2, 1]],
    ['the latest answers last', [1, 2]],
  ])('overlapping requests, %s: only the answer for the latest text fills the list', async (_order, order) => {
    const h = heldAnswers();
    await setup({ transport: h.transport });
    const c = container().find(Controller_Search);
    await h.held[0]!.release(200, h.answer('null'));
    await c.loadFuture;
    c.clearSearch('a');
    c.clearSearch('ab');
    expect(h.held.map((x) => x.term)).toEqual(['null', 'a', 'ab']);
    // Lines up with `held`: slot 0 is empty because the start request has already been released.
    const bodies = [undefined, h.answer('a', 'one', 'two'), h.answer('ab', 'one')];
    // With order 2, 1 the old answer for "a" arrives last and must not replace the list. Its two
    // names against one for "ab" would also reveal a mix of both.
    for (const i of order) {
      await h.held[i]!.release(200, bodies[i]);
    }
    expect(names(c)).toEqual(['ab:one']);
    // deleting the text sends nothing and keeps what is shown
    c.clearSearch('');
    expect(h.held).toHaveLength(3);
    expect(names(c)).toEqual(['ab:one']);
  });

  it('an answer to an earlier text never shows, even for a moment, once a later text was sent', async () => {
    const h = heldAnswers();
    await setup({ transport: h.transport });
    const c = container().find(Controller_Search);
    const shown: ReturnType<typeof names>[] = [];
    // Records the list at every notification, so a stale answer that appeared briefly and was then
    // replaced is caught as well; the final list alone would hide it.
    c.subscribe(() => shown.push(names(c)));
    c.clearSearch('a');
    c.clearSearch('ab');
    // Neither release is awaited here, so both outdated answers are on their way together while
    // the one for "ab" is still held.
    const stale = h.held[1]!.release(200, h.answer('a', 'stale'));
    const start = h.held[0]!.release(200, h.answer('null', 'start'));
    await Promise.all([stale, start]);
    await h.held[2]!.release(200, h.answer('ab', 'fresh'));
    expect(shown.flat()).not.toContain('a:stale');
    expect(shown.flat()).not.toContain('null:start');
    expect(names(c)).toEqual(['ab:fresh']);
    // Loading has to end even though the start's own answer was discarded.
    expect(c.waiting).toBe(false);
  });

  it('a failed start shows the error only until some request succeeds; a failed later request changes nothing', async () => {
    expectFailures('Controller_Search.fetchDataHomeApp');
    const h = heldAnswers();
    await setup({ transport: h.transport });
    const c = container().find(Controller_Search);
    await h.held[0]!.release(500, {});
    // The start may reject through this promise; the test reads the failure from the controller's
    // flags instead.
    await c.loadFuture.catch(() => undefined);
    expect([c.waiting, c.showError]).toEqual([false, true]);

    c.clearSearch('x');
    await h.held[1]!.release(500, {});
    // A second failure leaves the error up; it takes a success, as with "xy" below, to remove it.
    expect(c.showError).toBe(true);

    c.clearSearch('xy');
    await h.held[2]!.release(200, h.answer('xy', 'found'));
    expect([c.showError, names(c)]).toEqual([false, ['xy:found']]);

    c.clearSearch('xyz');
    // The helper stringifies this, so it arrives as valid JSON holding a bare string instead of an
    // object with `data`. The list from "xy" has to survive it.
    await h.held[3]!.release(200, 'not json');
    expect([c.showError, names(c)]).toEqual([false, ['xy:found']]);
  });

  it('a start that fails after a later request already succeeded shows no error', async () => {
    const h = heldAnswers();
    await setup({ transport: h.transport });
    const c = container().find(Controller_Search);
    c.clearSearch('q');
    await h.held[1]!.release(200, h.answer('q', 'hit'));
    // The start's failure arrives when "q" already has results, so it must neither raise the error
    // nor empty the list.
    await h.held[0]!.release(500, {});
    expect([c.waiting, c.showError, names(c)]).toEqual([false, false, ['q:hit']]);
  });
});

/**
 * Built through `fromJson`, as stored entries are, so that comparisons cover the decoded form. The
 * id may be absent, and the price tells apart two products with the same id.
 */
const product = (id: number | undefined, price = '10.000'): DateProduct =>
  DateProduct.fromJson({
    id,
    name: `Product ${id}`,
    discount: price,
    precentage: '0',
    images: [{ imagePath: 'a.svg' }],
  });

describe('Controller_Favorites', () => {
  it('survives a reopen: the same snapshots in the same order, written after every change', async () => {
    const { backend, store } = await setup();
    const c = container().find(Controller_Favorites);
    c.addFavorite(product(3));
    c.addFavorite(product(1, '10.000'));
    c.addFavorite(product(2));
    // A new object with the same id is enough: removal goes by id, not by identity.
    c.removeFavorite(product(3));
    // Reading the backend before the flush could miss writes still pending.
    await store.flush();
    expect(JSON.parse(backend.data.get('Favorites')!)).toEqual(
      [product(1), product(2)].map((p) => DateProduct.toJson(p)),
    );

    // the app starts again over the same device storage
    const reopened = new SessionStore(backend);
    await reopened.open();
    // The new store has to be in place before the favourites controller is created, since that is
    // when it restores its list. The new container makes sure `find` does not return the old
    // controller.
    sessionStore.set(reopened);
    appContainer.set(new Container());
    MyBindings.dependencies(container());
    const again = container().find(Controller_Favorites);
    expect(again.favourites.value).toEqual([product(1, '10.000'), product(2)]);
    expect(again.isFavourite(1)).toBe(true);
    expect(again.isFavourite(3)).toBe(false);
  });

  it('one removal takes out every entry with that id, absent ids matching each other', async () => {
    const { store } = await setup();
    const c = container().find(Controller_Favorites);
    // Adding does not drop duplicates: both entries with id 5 go in, despite their different
    // prices, and so do both without an id.
    for (const p of [product(5), product(undefined), product(6), product(5, '1.000'), product(undefined)])
      c.addFavorite(p);
    c.removeFavorite(product(5));
    // Removing 5 takes two of the five entries, and the other three keep their order.
    expect(c.favourites.value.map((p) => p.id)).toEqual([undefined, 6, undefined]);
    c.removeFavorite(product(undefined));
    expect(c.favourites.value.map((p) => p.id)).toEqual([6]);
    await store.flush();
    expect(store.read('Favorites')).toEqual([DateProduct.toJson(product(6))]);
  });

  it.each<[string, unknown, number[], string[]]>([
    ['no key yet', undefined, [], []],
    ['a value that is not a list', { id: 1 }, [], []],
    [
      'an entry that no longer decodes, between good ones',
      [{ id: 1 }, { id: 'two' }, { id: 3 }],
      [1, 3],
      ['Controller_Favorites: restore a stored favourite'],
    ],
  ])('starts from the store with %s', async (_name, stored, ids, reported) => {
    // Only the undecodable entry is reported, and it costs no more than itself: 1 and 3 still
    // load. A stored value that is not a list simply counts as empty.
    expectFailures(...reported);
    // For the first row the key is left out altogether, rather than stored with an undefined
    // value.
    await setup({ store: stored === undefined ? {} : { Favorites: stored } });
    const c = container().find(Controller_Favorites);
    expect(c.favourites.value.map((p) => p.id)).toEqual(ids);
  });
});
