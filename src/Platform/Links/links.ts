import { Linking, Platform, Share } from 'react-native';

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  share(message: string): Promise<void>;
  /** whether a share sheet exists here (phones have one; a browser only with the Web Share API) */
  canShare(): boolean;
}

export const deviceLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  share: async (message) => {
    await Share.share({ message });
  },
  canShare: () => Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof navigator.share === 'function'),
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
  canShare(): boolean {
    return true;
  }
}
