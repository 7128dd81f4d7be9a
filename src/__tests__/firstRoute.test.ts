/*
 * Checks the choice of the first route: the marker must be exactly 'done', or the language page
 * opens; then a missing country opens the country page, a stored one the tab shell.
 */
import { firstRouteFor } from '../MyApp';

describe('the first route', () => {
  const country = { id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' };
  it.each([
    [undefined, undefined, '/view_SelectionLanguage'],
    [undefined, country, '/view_SelectionLanguage'],
    ['Done', country, '/view_SelectionLanguage'],
    ['done ', country, '/view_SelectionLanguage'],
    ['done', undefined, '/view_Country'],
    ['done', country, '/screenNavBar'],
  ])('marker %j with country %j opens %s', (marker, stored, route) => {
    expect(firstRouteFor(marker, stored)).toBe(route);
  });
});
