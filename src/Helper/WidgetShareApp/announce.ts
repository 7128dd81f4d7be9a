import { AccessibilityInfo, Platform } from 'react-native';
import { onReset } from '../../Platform/services';
import { languageRuns } from './textLanguage';

export interface AnnounceOptions {
  /** an error: read before anything else waiting; a polite one waits for the reader to finish */
  assertive?: boolean;
}

/**
 * Says a text to the screen reader, whatever has the focus: phones through the system's announcement (queued behind
 * what VoiceOver is reading, so a focus move and the message do not cut each other off), the web through a live
 * region kept in the page from the start (one made at the moment of speaking is not heard).
 */
export function announce(text: string, options: AnnounceOptions = {}): void {
  const said = text.trim();
  if (said.length === 0) return;
  const assertive = options.assertive === true;
  if (Platform.OS === 'web') {
    liveRegion.say(said, assertive);
    return;
  }
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(
      said,
      assertive ? { queue: true, priority: 'high' } : { queue: true },
    );
    return;
  }
  AccessibilityInfo.announceForAccessibility(said);
}

/**
 * Texts read one after another, as a title and its message: with a sentence break between them, so the reader pauses
 * instead of running "Password errorPlease write…" together. Empty parts drop out.
 */
export function spokenJoin(...parts: (string | undefined)[]): string {
  return parts
    .map((t) => t?.trim() ?? '')
    .filter((t) => t.length > 0)
    .reduce((said, t) => (said.length === 0 ? t : /[.!?؟:،,;؛]$/.test(said) ? `${said} ${t}` : `${said}. ${t}`), '');
}

/** The page's two live regions (polite, assertive), outside the app's root so no modal layer hides them. */
class LiveRegion {
  private regions: Partial<Record<'polite' | 'assertive', HTMLElement>> = {};
  private waiting: { text: string; assertive: boolean }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** made as the module loads, ahead of any message */
  prepare(): void {
    this.region('polite');
    this.region('assertive');
  }

  say(text: string, assertive: boolean): void {
    this.waiting.push({ text, assertive });
    if (this.timer !== undefined) return;
    // emptied now and filled a moment later, so the same message twice is heard twice
    for (const r of Object.values(this.regions)) r.textContent = '';
    this.timer = setTimeout(() => this.flush(), 50);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    for (const r of Object.values(this.regions)) r.textContent = '';
  }

  private flush(): void {
    this.timer = undefined;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) {
      const region = this.region(w.assertive ? 'assertive' : 'polite');
      if (!region) return;
      const line = document.createElement('span');
      if (region.childNodes.length > 0) line.append(' ');
      // an Arabic text in the English page is read by an Arabic voice, and the reverse, part by part
      for (const run of languageRuns(w.text)) {
        const part = document.createElement('span');
        if (run.lang && run.lang !== document.documentElement.lang) part.lang = run.lang;
        part.textContent = run.text;
        line.appendChild(part);
      }
      region.appendChild(line);
    }
  }

  private region(kind: 'polite' | 'assertive'): HTMLElement | undefined {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const found = this.regions[kind];
    if (found && found.isConnected) return found;
    const r = document.createElement('div');
    r.id = `live-${kind}`;
    r.setAttribute('data-testid', `live-${kind}`);
    r.setAttribute('aria-live', kind);
    r.setAttribute('aria-atomic', 'true');
    r.setAttribute('role', kind === 'assertive' ? 'alert' : 'status');
    // out of sight, not out of the accessibility tree
    Object.assign(r.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(r);
    this.regions[kind] = r;
    return r;
  }
}

const liveRegion = new LiveRegion();
if (Platform.OS === 'web') liveRegion.prepare();
onReset('announce', () => liveRegion.clear());
