// The phone's status bar and launch splash. On the device the status-bar and splash-screen
// plugins; in the browser a stand-in that keeps what it was asked, for the browser tests.
import { loadSplashScreen, loadStatusBar } from './capacitor_modules';

/** The colour of the status bar's icons and text. */
export type StatusBarContent = 'light' | 'dark';

export interface SystemUiPort {
  /** The status bar is drawn over the app, without a colour of its own. */
  makeStatusBarTransparent(): Promise<void>;
  setStatusBarContent(content: StatusBarContent): Promise<void>;
  /** Takes the launch splash away (it stays until then). */
  hideSplash(): Promise<void>;
}

export class CapacitorSystemUi implements SystemUiPort {
  async makeStatusBarTransparent(): Promise<void> {
    const bar = await loadStatusBar();
    // Where edge-to-edge is the system's rule (Android 15 and later) both are already so.
    await bar.StatusBar.setOverlaysWebView({ overlay: true });
    await bar.StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    const bar = await loadStatusBar();
    // The plugin names the style by the background: "Dark" gives light icons.
    await bar.StatusBar.setStyle({ style: content === 'light' ? bar.Style.Dark : bar.Style.Light });
  }

  async hideSplash(): Promise<void> {
    await (await loadSplashScreen()).hide();
  }
}

export class WebSystemUi implements SystemUiPort {
  /** What the app asked for last. */
  readonly state = { transparent: false, content: 'dark' as StatusBarContent, splashHidden: false };

  async makeStatusBarTransparent(): Promise<void> {
    this.state.transparent = true;
  }

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    this.state.content = content;
  }

  async hideSplash(): Promise<void> {
    this.state.splashHidden = true;
  }
}
