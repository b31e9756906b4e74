import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, signal } from '@angular/core';
import { SearchBoxComponent } from '../search-box/search-box.component';
import { MenuButtonComponent } from '../menu-button/menu-button.component';
import { ScreenNavigationService } from '../../services/screen-navigation.service';
import { ICON_PATHS } from '../icons';

/**
 * The toolbar shared by home, the lists and the detail screen: the menu button, the title and the search button,
 * plain elements drawn with the screen itself, where Ionic's header, toolbar, title and buttons would each render
 * later in a shadow root.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'header.component.html',
  styleUrl: 'header.component.scss',
  imports: [MenuButtonComponent, SearchBoxComponent],
})
export class HeaderComponent {
  private readonly navigation = inject(ScreenNavigationService);

  readonly title = input('');
  /**
   * The transform lets a host write the bare attribute: an empty string becomes true, while the
   * text "false" becomes false.
   */
  readonly showSearch = input(false, { transform: booleanAttribute });
  /** The search box's text; the screen hands it to its list as the filter. */
  readonly search = signal('');

  protected readonly searchIcon = ICON_PATHS.search;

  goSearchPage(): void {
    this.navigation.forward('/search');
  }
}
