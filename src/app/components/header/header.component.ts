/*
 * Holds the state behind a toolbar header: the host sets the title and the search option, the
 * typed text lives in a signal, and a separate method leaves for the search page.
 */
import { Component, booleanAttribute, inject, input, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SearchBoxComponent } from '../search-box/search-box.component';
import { ScreenNavigationService } from '../../services/screen-navigation.service';

@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  styleUrl: 'header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, SearchBoxComponent],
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

  constructor() {
    // This is the imported icon, not the signal of the same name; ionicons finds it by that name
    // once registered.
    addIcons({ search });
  }

  goSearchPage(): void {
    this.navigation.forward('/search');
  }
}
