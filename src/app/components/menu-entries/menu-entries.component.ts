import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  heart,
  home,
  list,
  moon,
  phonePortrait,
  ribbon,
  shareSocial,
  shuffle,
  wine,
  wineOutline,
} from 'ionicons/icons';

interface MenuLink {
  icon: string;
  text: string;
  url: string;
}

/**
 * The side menu's entries. The root view loads them apart, once the first screen is drawn or the menu shows, so
 * their widgets and icons stay out of the first load; each entry reports its tap, and the root acts on it.
 */
@Component({
  selector: 'app-menu-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'menu-entries.component.html',
  styleUrl: 'menu-entries.component.scss',
  imports: [IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, IonToggle],
})
export class MenuEntriesComponent {
  readonly themeToggle = output<void>();
  readonly navigate = output<string>();
  readonly share = output<void>();
  readonly proVersion = output<void>();
  readonly otherApps = output<void>();

  readonly links: readonly MenuLink[] = [
    { icon: 'home', text: 'Home', url: '/home' },
    { icon: 'wine-outline', text: 'All Cocktails', url: '/entity-list' },
    { icon: 'list', text: 'Category', url: '/category' },
    { icon: 'heart', text: 'Favorites', url: '/favorites' },
    { icon: 'shuffle', text: 'Random', url: '/random' },
    { icon: 'wine', text: 'Latest', url: '/latest' },
  ];

  constructor() {
    addIcons({ heart, home, list, moon, phonePortrait, ribbon, shareSocial, shuffle, wine, wineOutline });
  }
}
