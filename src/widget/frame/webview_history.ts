/**
 * The in-app web page's place in the browser's history. Links followed inside its frame add
 * entries to the history after the page's own, and the browser's back would only step the frame
 * back through them. So after each followed link a guard entry of the app goes on top: the
 * browser's back takes the guard, the page stack is asked (`Nav.addBackHandler`), and the whole
 * page closes, as the title bar's back arrow does: straight back to the app's entry before the
 * page (the Navigation API's `traverseTo`), which the page stack sees as one back.
 */
import { Nav } from '@/utils/nav';

interface NavigationLike {
  currentEntry?: { index: number; key: string } | null;
  entries?: () => { key: string }[];
  traverseTo?: (key: string) => { finished?: Promise<unknown> } | unknown;
}

function navigationApi(): NavigationLike | undefined {
  return (window as Window & { navigation?: NavigationLike }).navigation;
}

export class WebPageHistory {
  /** The app's history entry before the page's own, when the browser says which. */
  private readonly beforeKey: string | null;
  private readonly lengthAtOpen = window.history.length;
  private lengthSeen = window.history.length;
  private framesLoaded = 0;
  private guarded = false;
  private closing = false;
  private readonly removeBackHandler: () => void;

  constructor() {
    const navigation = navigationApi();
    const index = navigation?.currentEntry?.index ?? -1;
    this.beforeKey = index > 0 ? (navigation?.entries?.()[index - 1]?.key ?? null) : null;
    this.removeBackHandler = Nav.addBackHandler(() => this.onBrowserBack());
  }

  /** The frame has loaded a page: the first is the page's own, every later one a followed link. */
  frameLoaded(): void {
    this.framesLoaded += 1;
    if (this.framesLoaded === 1 || this.closing) return;
    if (window.history.length > this.lengthSeen) {
      window.history.pushState(window.history.state, '');
      this.guarded = true;
    }
    this.lengthSeen = window.history.length;
  }

  /** Closes the page however far the user has followed links inside it. */
  close(): void {
    this.closing = true;
    const navigation = navigationApi();
    if (this.beforeKey !== null && window.history.length > this.lengthAtOpen && navigation?.traverseTo) {
      try {
        const traversal = navigation.traverseTo(this.beforeKey) as { finished?: Promise<unknown> } | undefined;
        traversal?.finished?.catch(() => this.closeByStack());
        return;
      } catch {
        // Falls through to a plain back of the stack.
      }
    }
    this.closeByStack();
  }

  dispose(): void {
    this.removeBackHandler();
  }

  private closeByStack(): void {
    this.closing = true;
    Nav.back();
  }

  /** The browser's back: after a followed link it took the guard, and the page closes. */
  private onBrowserBack(): boolean {
    // Without the Navigation API the stack closes the page as for any back; the frame's entries stay behind.
    if (this.closing || !this.guarded || this.beforeKey === null || !navigationApi()?.traverseTo) return false;
    // Let the stack put its entry back first; then leave for the entry before the page.
    queueMicrotask(() => this.close());
    return true;
  }
}
