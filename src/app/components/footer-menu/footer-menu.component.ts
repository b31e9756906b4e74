/*
 * Hands the URL passed to `go` over to the screen navigation service as a forward move, and keeps
 * no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ScreenNavigationService } from '../../services/screen-navigation.service';

@Component({
  selector: 'app-footer-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'footer-menu.component.html',
  styleUrl: 'footer-menu.component.scss',
})
export class FooterMenuComponent {
  private readonly navigation = inject(ScreenNavigationService);

  go(url: string): void {
    this.navigation.forward(url);
  }
}
