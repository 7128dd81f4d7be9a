// The address list and the new address form share the address controllers, their requests and their records: on
// the web they load as one chunk, so those stay out of the chunk every page loads at start.
export { ScreenMyAddress } from './ScreenMyAddress';
export { ScreenAddAddress } from '../AddAddress/ScreenAddAddress';
