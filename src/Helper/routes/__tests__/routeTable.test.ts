import { AppPage, goPages, rootOnlyPages, tabs } from '../pages';

// React Navigation takes a screen component with a lower-case name for a plain function and warns at every build
const screens = [
  ...[...AppPage.pages, ...goPages, ...rootOnlyPages].map((p) => [p.name, p.component] as const),
  ...tabs.map((t) => [t.route, t.root] as const),
];

it.each(screens)('%s is drawn by a component whose name starts upper case', (_route, component) => {
  expect(component.name).toMatch(/^[A-Z]/);
});
