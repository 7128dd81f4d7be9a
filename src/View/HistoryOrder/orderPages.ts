// The order history and an order's details share the order controller, its request and its records: on the web they
// load as one chunk, so those stay out of the chunk every page loads at start.
export { ScreenHistoryOrder } from './ScreenHistoryOrder';
export { ScreenOrderDetails } from '../OrderDetails/OrderDetails';
