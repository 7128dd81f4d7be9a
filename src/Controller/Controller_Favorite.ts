import { Constants } from '../Helper/ToolsApp/Constants';
import { DateProduct } from '../Model/Model_Home';
import { Controller } from '../Platform/State/Controller';
import { reportFailure } from '../Platform/failures';
import { ignoreFailure } from '../Platform/State/ignore';
import { Observable } from '../Platform/State/Observable';

const KEY = 'Favorites';

/** Favourites kept on the device only: a snapshot of each card's summary, written after every change. */
export class Controller_Favorites extends Controller {
  favourites = new Observable<DateProduct[]>([]);
  private stopWatching: (() => void) | undefined;

  onInit(): void {
    const stored = Constants.getSave.read(KEY);
    if (Array.isArray(stored)) this.favourites = new Observable(restore(stored));
    this.stopWatching = this.favourites.subscribe(() => {
      ignoreFailure(
        Constants.getSave.write(
          KEY,
          this.favourites.value.map((p) => DateProduct.toJson(p)),
        ),
        'Controller_Favorites: store the favourites',
      );
    });
  }

  onClose(): void {
    this.stopWatching?.();
  }

  isFavourite(id: number | undefined): boolean {
    return this.favourites.value.some((p) => p.id === id);
  }

  addFavorite(product: DateProduct): void {
    this.favourites.set([...this.favourites.value, product]);
    this.update();
  }

  /** Takes out every entry with the product's id, duplicates included. */
  removeFavorite(product: DateProduct): void {
    this.favourites.set(this.favourites.value.filter((p) => p.id !== product.id));
    this.update();
  }
}

// An entry that no longer decodes is dropped rather than taking every heart of the app down with it.
function restore(stored: unknown[]): DateProduct[] {
  const out: DateProduct[] = [];
  for (const el of stored) {
    try {
      out.push(DateProduct.fromJson(el));
    } catch (e) {
      reportFailure('Controller_Favorites: restore a stored favourite', e);
    }
  }
  return out;
}
