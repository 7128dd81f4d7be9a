import type { ComponentType } from 'react';
import type { AppIconName } from '../ToolsApp/AppIcon';

export interface PageEntry {
  name: string;
  component: ComponentType;
}

export interface TabEntry {
  route: string;
  titleKey: string;
  icon: AppIconName;
  root: ComponentType;
}

// Filled by the route table as its module is evaluated; the tab shell reads it without importing any screen. Kept
// outside the registry: it is the same for the whole process, and a reset would leave the tabs empty.
let tabs: TabEntry[] = [];
let tabPages: PageEntry[] = [];

export function setTabScreens(t: TabEntry[], pages: PageEntry[]): void {
  tabs = t;
  tabPages = pages;
}

export function tabScreens(): { tabs: TabEntry[]; pages: PageEntry[] } {
  return { tabs, pages: tabPages };
}
