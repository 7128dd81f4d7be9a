import { Linking, Share } from 'react-native';

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  share(message: string): Promise<void>;
}

export const deviceLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  share: async (message) => {
    await Share.share({ message });
  },
};

/** Records what would be opened or shared (tests). */
export class RecordingLinks implements Links {
  opened: string[] = [];
  shared: string[] = [];
  constructor(private readonly openable = true) {}
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async share(message: string): Promise<void> {
    this.shared.push(message);
  }
}
