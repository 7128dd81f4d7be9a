import { act, type ComponentProps, type ReactNode } from 'react';
import { appIconSet } from '../appIconSet';

// the package's drawing component, under its expo-font wrapper; neither file declares types
const createVendorIconSet = (
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as {
    default: (glyphs: object, family: string, file: null) => (p: object) => ReactNode;
  }
).default;
const { createRoot } = require('react-dom/client') as {
  createRoot(box: Element): { render(node: ReactNode): void; unmount(): void };
};

const glyphs = { home: 0xe88a, add: 0xe145 };

/** The page's markup for `node`, with the style sheet react-native-web writes for it. */
async function html(node: ReactNode): Promise<string> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const root = createRoot(box);
  await act(async () => root.render(node));
  const out = box.innerHTML;
  await act(async () => root.unmount());
  box.remove();
  return out;
}

describe("the web's icon set", () => {
  // what @expo/vector-icons draws once its font is loaded: the web set draws it from the first frame
  const Theirs = createVendorIconSet(glyphs, 'AppIcons', null);
  const Ours = appIconSet(glyphs, 'AppIcons', 'icons.woff2');

  it.each<[string, ComponentProps<typeof Ours>]>([
    ['a plain icon', { name: 'home' }],
    ['size and colour', { name: 'add', size: 22, color: '#ff0000' }],
    ['a style that sets a font of its own', { name: 'home', style: { fontFamily: 'Roboto', marginStart: 4 } }],
    ['a name not in the set', { name: 'nothing' as 'home' }],
    ['a label and a test id', { name: 'home', accessibilityLabel: 'Home', testID: 'icon' }],
  ])('draws %s as the library does once loaded', async (_, props) => {
    expect(await html(<Ours {...props} />)).toBe(await html(<Theirs {...props} />));
  });

  it('names its face and file for the page to declare', () => {
    expect(Ours.font).toEqual({ AppIcons: 'icons.woff2' });
  });
});
