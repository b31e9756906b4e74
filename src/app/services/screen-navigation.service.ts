import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Forward navigation by path, for every control that changes the screen. */
@Injectable({ providedIn: 'root' })
export class ScreenNavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /**
   * Nothing happens for the path of the screen shown (a double tap, the menu entry of the current screen). The
   * router would skip it anyway, but Ionic would keep its forward direction for the next navigation, and the next
   * browser back would then play as a forward step.
   */
  forward(path: string): void {
    if (this.router.url === path) return;
    void this.navCtrl.navigateForward(path);
  }
}
