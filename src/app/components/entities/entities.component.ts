import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { heart, heartOutline, videocam } from 'ionicons/icons';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { isPresent } from '../../models/answers';
import { FilterPipe } from '../../pipes/filter.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { NavParamsService } from '../../services/nav-params.service';
import { StorageService } from '../../services/storage.service';
import { PictureViewer } from '../../platform/picture-viewer';
import { ContentScrollerDirective } from './content-scroller.directive';
import { ingredientSummary } from './ingredient-summary';
import { ScreenNavigationService } from '../../services/screen-navigation.service';

// ionicons outline their shapes through classes that only ion-icon styles; a mask needs them as attributes.
const OUTLINE_CLASSES = /class='ionicon-fill-none ionicon-stroke-width'/g;

function iconMask(icon: string): string {
  return `url("${icon.replace(OUTLINE_CLASSES, "fill='none' stroke='black' stroke-width='32'")}")`;
}

/** Must match `.row`'s height in the stylesheet: the window computes row positions from it. */
export const ROW_HEIGHT = 72;
/**
 * Up to this many rows are drawn as plain rows; past it only a window of them is. Drawing a row costs far more
 * than filtering it: a few hundred plain rows at once take a slowed phone well past a keystroke's budget.
 */
export const WINDOW_FROM = 100;

/** The drink list: one row per drink that the filter keeps, with picture, summary and heart. */
@Component({
  selector: 'app-entities',
  templateUrl: 'entities.component.html',
  styleUrl: 'entities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    FilterPipe,
    TruncatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ContentScrollerDirective,
  ],
  host: {
    // Icons drawn as CSS masks: a row stays plain elements, with no icon component per row.
    '[style.--icon-heart]': 'icons.heart',
    '[style.--icon-heart-outline]': 'icons.heartOutline',
    '[style.--icon-video]': 'icons.video',
  },
})
export class EntitiesComponent {
  private readonly navParams = inject(NavParamsService);
  private readonly navigation = inject(ScreenNavigationService);
  private readonly storage = inject(StorageService);
  private readonly pictureViewer = inject(PictureViewer);
  private readonly content = inject(IonContent, { optional: true });

  readonly entities = input<readonly Drink[] | null | undefined>([]);
  readonly entitiesFull = input<readonly Drink[] | null | undefined>(undefined);
  readonly search = input<string | null | undefined>('');

  readonly entityProps = environment.entityProps;
  readonly rowHeight = ROW_HEIGHT;
  readonly windowFrom = WINDOW_FROM;
  protected readonly icons = {
    heart: iconMask(heart),
    heartOutline: iconMask(heartOutline),
    video: iconMask(videocam),
  };
  /** The store's ids, read live: each heart and its tap follow the store, whatever another screen did. */
  private readonly favoriteIds = computed(() => new Set(this.storage.favoriteIds()));
  /** The screen's scroller, which the window of rows follows. */
  protected readonly scroller = signal<HTMLElement | null>(null);

  constructor() {
    afterNextRender(() => {
      void this.content?.getScrollElement().then((element) => this.scroller.set(element));
    });
  }

  summary(drink: Drink): string {
    return ingredientSummary(drink);
  }

  hasVideo(drink: Drink): boolean {
    return isPresent(drink['strVideo']);
  }

  isFavorite(item: Drink): boolean {
    const id = item[this.entityProps.idEntity];
    return isPresent(id) && this.favoriteIds().has(id);
  }

  addFavorites(event: Event, item: Drink): void {
    event.stopPropagation();
    const id = item[this.entityProps.idEntity];
    if (!isPresent(id)) return;
    if (this.isFavorite(item)) this.storage.deleteFavorite(id);
    else this.storage.setFavorite(id);
  }

  showImage(src: string | null): void {
    if (src) void this.pictureViewer.show(src);
  }

  goEntityDetail(d: Drink): void {
    this.navParams.set(d);
    this.navigation.forward('/entity-detail');
  }
}
