// FlashList's measurements for the web build (metro.config.js points the list's own module here), in layout pixels.
// The library reads its first item's place and size with getBoundingClientRect, which gives the size as drawn: in a
// frame scaled up to fill a tablet's window, that is the scaled size, so the list laid its rows out that much wider
// than itself. Its other measurements read clientWidth and clientHeight, which are layout pixels already.
export {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureItemLayout,
  measureParentSize,
  roundOffPixel,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An element's border box as laid out, before any transform (react-native-web's views are border-box). */
function laidOut(e: Element): { width: number; height: number } | undefined {
  const style = getComputedStyle(e);
  const width = parseFloat(style.width);
  const height = parseFloat(style.height);
  if (style.boxSizing !== 'border-box' || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/** Scroll offsets between an element and an ancestor (the library looks up to three levels). */
function scrolled(element: Element, stopAt: Element): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let e: Element | null = element; e && e !== stopAt; e = e.parentElement) {
    x += e.scrollLeft;
    y += e.scrollTop;
  }
  return { x, y };
}

/** Where the first item's container lies in the list, and its size, whatever transform lies above the list. */
export function measureFirstChildLayout(childContainerView: Element, parentView: Element): Layout {
  const child = childContainerView.getBoundingClientRect();
  const parent = parentView.getBoundingClientRect();
  const own = laidOut(childContainerView);
  const list = laidOut(parentView);
  // drawn size over laid-out size: the scale of every transform above the list
  const scale = list && list.width > 0 && parent.width > 0 ? parent.width / list.width : 1;
  const offset = scrolled(childContainerView, parentView);
  return {
    x: (child.left - parent.left) / scale + offset.x,
    y: (child.top - parent.top) / scale + offset.y,
    width: own?.width ?? child.width / scale,
    height: own?.height ?? child.height / scale,
  };
}
