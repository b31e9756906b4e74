import { Injectable, PendingTasks, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment.prod';
import type { Drink } from '../models/drink';
import { isPresent } from '../models/answers';
import { NavParamsService } from './nav-params.service';
import { runInNextTask } from '../platform/next-task';

/** The query key of the detail screen's address that names its drink. */
export const DETAIL_ID = 'id';

/** Forward navigation by path, for every control that changes the screen. */
@Injectable({ providedIn: 'root' })
export class ScreenNavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly navParams = inject(NavParamsService);
  private readonly pendingTasks = inject(PendingTasks);
  /** The path asked for and not yet navigated to. */
  private pending: string | undefined;

  /**
   * Nothing happens for the path of the screen shown (a double tap, the menu entry of the current screen). The
   * router would skip it anyway, but Ionic would keep its forward direction for the next navigation, and the next
   * browser back would then play as a forward step.
   * The new screen is built in a task of its own, after the tap's: the tap ends at once, and the screen's creation
   * is not added onto it. That task comes before the frame after the tap, where a timer would wait for it. A second
   * tap in between asks for the path already on its way, and is dropped too.
   */
  forward(path: string): void {
    if (this.router.url === path || this.pending === path) return;
    this.pending = path;
    runInNextTask(this.pendingTasks, () => {
      this.pending = undefined;
      if (this.router.url !== path) void this.navCtrl.navigateForward(path);
    });
  }

  /**
   * Hands the drink to the detail screen and opens it. The drink's id goes into the address as well, so that a
   * reload, a restored web view or a shared address shows the same drink.
   */
  openDetail(drink: Drink): void {
    this.navParams.set(drink);
    const id = drink[environment.entityProps.idEntity];
    const query = isPresent(id) ? `?${DETAIL_ID}=${encodeURIComponent(id)}` : '';
    this.forward('/entity-detail' + query);
  }
}
