import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-footer-menu',
  templateUrl: 'footer-menu.component.html',
  styleUrl: 'footer-menu.component.scss',
})
export class FooterMenuComponent {
  private readonly navCtrl = inject(NavController);

  go(url: string): void {
    void this.navCtrl.navigateForward(url);
  }
}
