/** The members that the page's preloader script sets on the window. */
export interface PageHooks {
  /** True when the page has a video or GIF splash. */
  hasVideoOrGifSplash?: boolean;
  /** Starts the splash: the video's playback, or the GIF's timer. */
  vntVideoSplashInit?: () => void;
  /** Marks the splash as ended; hides the preloader when the app has booted. */
  videoEnded?: () => void;
  /** Called once the app has booted: hides the preloader, or waits for the splash to end. */
  appBootstrap?: () => void;
}

export function pageHooks(): PageHooks {
  return window as unknown as PageHooks;
}
