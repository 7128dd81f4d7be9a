// The cart app bar, a shared widget, shows the coupon box too: it lives with the shared widgets.
export { BoxDiscountCoupon } from '../../../Helper/WidgetShareApp/BoxDiscountCoupon';
