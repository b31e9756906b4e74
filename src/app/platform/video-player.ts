import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class VideoPlayer {
  abstract play(videoId: string): void;
}

/**
 * The watch page for a video id. A drink's address may carry a start time after its id ("abc&t=42s"): the id
 * ends at the first "&", and only a start time is kept, so nothing else from the answer reaches the address.
 */
export function watchUrl(videoId: string): string {
  const [id, ...rest] = videoId.split('&');
  const start = rest.find((part) => /^t=\d+s?$/.test(part));
  return `https://www.youtube.com/watch?v=${encodeURIComponent(id)}${start ? `&${start}` : ''}`;
}

@Injectable()
export class SystemVideoPlayer extends VideoPlayer {
  // The system's own player takes over from the watch page; in a browser that page opens in a new tab.
  play(videoId: string): void {
    const url = watchUrl(videoId);
    if (Capacitor.isNativePlatform()) window.open(url, '_system');
    else window.open(url, '_blank', 'noopener');
  }
}
