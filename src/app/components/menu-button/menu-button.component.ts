import { ChangeDetectionStrategy, Component } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { ICON_PATHS } from '../icons';

/** The side menu the button opens, as app.component.html names it. */
const MENU_ID = 'primerMenu';

/**
 * Opens the side menu: a plain button drawn with its screen, where Ionic's menu button renders a frame later in a
 * shadow root of its own. Where the split pane shows the menu beside the screens, there is no button.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="toolbar-button menu-button" aria-label="Menu" (click)="toggle()">
    <svg class="icon" data-icon="menu" viewBox="0 0 512 512" aria-hidden="true"><path [attr.d]="icon" /></svg>
  </button>`,
  // The split pane stands beside the screens from Ionic's "md" width on (app.component.html).
  styles: ':host { display: contents; } @media (min-width: 768px) { .menu-button { display: none; } }',
})
export class MenuButtonComponent {
  protected readonly icon = ICON_PATHS.menu;

  toggle(): void {
    void menuController.toggle(MENU_ID);
  }
}
