import { act, type ReactNode } from 'react';
import { SubmitRow } from '../SubmitRow';

// the icon face is a font file, which this project does not load
jest.mock('../../ToolsApp/appIconFont', () => ({ appIconFontFile: 1 }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

const host = document.createElement('div');
const elsewhere = document.createElement('button');
let root: Root;

beforeAll(() => {
  document.body.append(host, elsewhere);
  root = createRoot(host);
});
afterAll(() => act(() => root.unmount()));

const row = (busy: boolean) =>
  act(async () => root.render(<SubmitRow busy={busy} text="Login" onPress={() => {}} testID="login" />));
const button = () => host.querySelector<HTMLElement>('[data-testid="login"]');

// [case, what happens while the request runs, where the focus is once it ends]
it.each<[string, () => void, () => Element | null]>([
  ['the focus comes back to the button once the request ends', () => {}, button],
  ['a focus something else took while it ran stays there', () => elsewhere.focus(), () => elsewhere],
])('%s', async (_case, meanwhile, expected) => {
  await row(false);
  button()!.focus();
  await row(true);
  expect(button()).toBeNull();
  meanwhile();
  await row(false);
  expect(document.activeElement).toBe(expected());
});

it('a button that had no focus does not take it', async () => {
  await row(false);
  (document.activeElement as HTMLElement | null)?.blur();
  await row(true);
  await row(false);
  expect(document.activeElement).toBe(document.body);
});
