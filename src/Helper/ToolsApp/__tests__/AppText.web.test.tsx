import { act, type ReactNode } from 'react';
import { AppText, type AppTextProps } from '../AppText';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// the web declares only the regular face of the app's font: a bold text asks the browser for it at its weight
const host = document.createElement('div');
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.appendChild(host);
  root = createRoot(host);
});
afterAll(() => act(() => root.unmount()));

async function drawn(props: AppTextProps): Promise<CSSStyleDeclaration> {
  await act(async () => root.render(<AppText testID="t" {...props} />));
  return getComputedStyle(host.querySelector('[data-testid="t"]')!);
}

// what the browser computes, by CSS property
it.each<[string, AppTextProps, Record<string, string>]>([
  ['regular', { children: 'نص' }, { 'font-family': 'DroidArabic', 'font-weight': '' }],
  ['bold', { children: 'نص', style: { fontWeight: '700' } }, { 'font-family': 'DroidArabic', 'font-weight': '700' }],
  ['a named colour', { children: 'text', color: 'textBlueGrey' }, { color: 'rgb(69, 90, 100)' }],
  [
    "the style's colour over the named one",
    { children: 'text', color: 'ink', style: { color: '#DE0808' } },
    { color: 'rgb(222, 8, 8)' },
  ],
])('%s', async (_case, props, expected) => {
  const style = await drawn(props);
  const computed = Object.fromEntries(Object.keys(expected).map((p) => [p, style.getPropertyValue(p)]));
  expect(computed).toEqual(expected);
});
