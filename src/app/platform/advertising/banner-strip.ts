/**
 * The height kept free at the bottom of the screen for the banner. The app's root lies above it (global.scss), so
 * the banner never covers a footer bar or the end of a list.
 */
export function reserveBannerStrip(height: number): void {
  document.documentElement.style.setProperty('--ad-banner-height', `${height}px`);
}
