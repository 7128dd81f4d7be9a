// Every product card, a shared widget, carries the heart: it lives with the shared widgets.
export { ButtonFavouriteOutside } from '../../../Helper/WidgetShareApp/ButtonFavouriteOutside';
