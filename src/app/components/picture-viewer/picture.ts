import { InjectionToken } from '@angular/core';

/** The picture a viewer modal shows, handed in through its injector. */
export interface Picture {
  url: string;
  title: string;
}

export const PICTURE = new InjectionToken<Picture>('picture shown full screen');
