/*
 * Checks when the first screen counts as drawn, with real router navigations on a fake clock. Home
 * waits for markDrawn() or the four-second limit; another screen needs only a frame and a timeout
 * after its navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstScreen } from './first-screen';

@Component({ template: '' })
class SomeScreen {}

describe('FirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: SomeScreen },
          { path: 'search', component: SomeScreen },
        ]),
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function firstLoadAt(url: string): Promise<FirstScreen> {
    // The service must exist before the navigation: it listens for the first NavigationEnd from
    // its constructor on and would miss an earlier one.
    const firstScreen = TestBed.inject(FirstScreen);
    await TestBed.inject(Router).navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(100);
    return firstScreen;
  }

  /** Whether the first screen counts as drawn by now. */
  async function drawn(firstScreen: FirstScreen): Promise<boolean> {
    let resolved = false;
    // A promise cannot be asked for its state, so a callback sets a flag and the advance by 0
    // gives it the chance to run.
    void firstScreen.whenDrawn.then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(0);
    return resolved;
  }

  it.each(['/', '/home', '/home?x=1'])('waits for home’s picture on a first load at %s', async (url) => {
    const firstScreen = await firstLoadAt(url);
    expect(await drawn(firstScreen)).toBe(false);
    firstScreen.markDrawn();
    expect(await drawn(firstScreen)).toBe(true);
  });

  it('counts another first screen as drawn once it is painted, long before the longest wait', async () => {
    const firstScreen = await firstLoadAt('/search');
    expect(await drawn(firstScreen)).toBe(true);
  });

  it('gives up waiting for home’s picture after four seconds', async () => {
    const firstScreen = await firstLoadAt('/home');
    // With the 100 ms already spent in firstLoadAt this makes 4000, the limit itself.
    await vi.advanceTimersByTimeAsync(3900);
    expect(await drawn(firstScreen)).toBe(true);
  });

  it('judges by the first screen only: going home later changes nothing', async () => {
    const firstScreen = await firstLoadAt('/home');
    // The service takes only one NavigationEnd, so this second one must not mark home as drawn.
    await TestBed.inject(Router).navigateByUrl('/search');
    await vi.advanceTimersByTimeAsync(100);
    expect(await drawn(firstScreen)).toBe(false);
  });
});
