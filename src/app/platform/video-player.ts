import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class VideoPlayer {
  abstract play(videoId: string): void;
}

@Injectable()
export class SystemVideoPlayer extends VideoPlayer {
  // The system's own player takes over from the watch page; in a browser that page opens in a new tab.
  play(videoId: string): void {
    const url = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
    if (Capacitor.isNativePlatform()) window.open(url, '_system');
    else window.open(url, '_blank', 'noopener');
  }
}
