/*
 * Checks when forward() really navigates, using a fake NavController that records calls and a fake
 * Router that only reports an address. The address does not move by itself after a navigation;
 * each test sets it to play the arrival on a screen. Waiting one timer task lets the deferred
 * navigation run.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenNavigationService } from './screen-navigation.service';

describe('ScreenNavigationService', () => {
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  let url: string;
  let navigation: ScreenNavigationService;
  const nextTask = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    vi.clearAllMocks();
    url = '/home';
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navCtrl },
        {
          provide: Router,
          useValue: {
            // A getter, so the service sees the current `url` at each check, both at the tap and
            // later in its task.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    navigation = TestBed.inject(ScreenNavigationService);
  });

  it('navigates in a task after the tap, once for taps in a row, never to the screen shown', async () => {
    navigation.forward('/latest');
    navigation.forward('/latest');
    navigation.forward('/home');
    // Still in the tap's own task: the first call is only pending, the second repeats the pending
    // path, and the third names the screen shown.
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    await nextTask();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/latest');

    url = '/latest';
    navigation.forward('/latest');
    await nextTask();
    expect(navCtrl.navigateForward).toHaveBeenCalledOnce();
  });

  it('drops a navigation whose screen was reached before its task came', async () => {
    navigation.forward('/latest');
    // Changed between the request and its task, so only the second check, inside the task, can
    // drop the navigation.
    url = '/latest';
    await nextTask();
    navigation.forward('/favorites');
    await nextTask();
    expect(navCtrl.navigateForward.mock.calls).toEqual([['/favorites']]);
  });
});
