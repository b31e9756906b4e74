import { Injectable, inject } from '@angular/core';
import { AddressOpener } from './address-opener';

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
  private readonly opener = inject(AddressOpener);

  // The system's own player takes over from the watch page.
  play(videoId: string): void {
    this.opener.open(watchUrl(videoId));
  }
}
