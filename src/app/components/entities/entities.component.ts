import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { isPresent } from '../../models/answers';
import { filterRecords, prepareSearch } from '../../pipes/filter.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { StorageService } from '../../services/storage.service';
import { PictureViewer } from '../../platform/picture-viewer';
import { ingredientSummary } from './ingredient-summary';
import { ScreenNavigationService } from '../../services/screen-navigation.service';
import { rowWindow, type ListViewport, type RowRange } from './row-window';
import { keyRows, type KeyedRow } from './row-keys';
import { PictureSrcDirective } from './picture-src.directive';
import { rowPicture } from './row-picture';
import { ICON_PATHS } from '../icons';
import { runInNextTask } from '../../platform/next-task';

/** Must match `.row`'s height in the stylesheet: the window computes row positions from it. */
const ROW_HEIGHT = 72;
/**
 * Up to this many rows are drawn as plain rows; past it only a window of them is. Drawing a row costs far more
 * than filtering it: a few hundred plain rows at once take a slowed phone well past a keystroke's budget.
 */
const WINDOW_FROM = 100;
/** Rows drawn beyond each edge of the view while windowed. */
const EXTRA_ROWS = 4;

const sameViewport = (a: ListViewport, b: ListViewport) =>
  a.scrollTop === b.scrollTop && a.listTop === b.listTop && a.height === b.height;
const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/** The drink list: one row per drink that the filter keeps, with picture, summary and heart. */
@Component({
  selector: 'app-entities',
  templateUrl: 'entities.component.html',
  styleUrl: 'entities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TruncatePipe, PictureSrcDirective],
})
export class EntitiesComponent {
  private readonly navigation = inject(ScreenNavigationService);
  private readonly storage = inject(StorageService);
  private readonly pictureViewer = inject(PictureViewer);
  private readonly content = inject(IonContent, { optional: true });

  readonly entities = input<readonly Drink[] | null | undefined>([]);
  readonly entitiesFull = input<readonly Drink[] | null | undefined>(undefined);
  readonly search = input<string | null | undefined>('');
  /** Whether the host's list is all in; a list still arriving (favourites, one lookup at a time) is not. */
  readonly settled = input(true);

  readonly entityProps = environment.entityProps;
  protected readonly icons = ICON_PATHS;
  /** The store's ids, read live: each heart and its tap follow the store, whatever another screen did. */
  private readonly favoriteIds = computed(() => new Set(this.storage.favoriteIds()));
  /** The filter's result, computed only when one of its inputs changes. */
  private readonly rows = computed(() => filterRecords(this.entities(), this.search(), this.entitiesFull()));
  /** A search text that keeps nothing of a list that is in says so; an empty or failed list says nothing. */
  protected readonly noMatch = computed(
    () =>
      this.settled() &&
      !!this.search() &&
      this.rows().length === 0 &&
      (this.entitiesFull() ?? this.entities() ?? []).length > 0,
  );
  private readonly viewport = signal<ListViewport>(
    { scrollTop: 0, listTop: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    { equal: sameViewport },
  );
  /** The rows that can be in view when the list arrives load their pictures at once, the rest lazily. */
  protected readonly eagerRows = Math.ceil(this.viewport().height / ROW_HEIGHT);
  /**
   * The first list to arrive is drawn in two tasks: as many rows as fill the screen, then the rest, so that the frame
   * which shows the list is not held by rows out of sight. Undefined once the rest is drawn.
   */
  private readonly firstRows = signal<number | undefined>(this.eagerRows);
  private readonly density = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  private readonly range = computed(
    () =>
      rowWindow(this.rows().length, this.viewport(), {
        rowHeight: ROW_HEIGHT,
        windowFrom: WINDOW_FROM,
        extra: EXTRA_ROWS,
      }),
    { equal: sameRange },
  );
  /**
   * The rows drawn, one `@for` whether windowed or not, so a row whose drink stays (a keystroke, a page more, a
   * scroll) keeps its view, and a row that comes in redraws a leaving row's view. Windowed, the list keeps the whole
   * list's height and pads the rows above the window.
   */
  protected readonly drawn = linkedSignal<
    { rows: readonly Drink[]; range: RowRange; limit: number | undefined },
    { rows: KeyedRow<Drink>[]; start: number; before: number | null; height: number | null }
  >({
    source: () => ({ rows: this.rows(), range: this.range(), limit: this.firstRows() }),
    computation: ({ rows, range: { start, end }, limit }, previous) => {
      const windowed = rows.length > WINDOW_FROM;
      const inWindow = windowed ? rows.slice(start, end) : rows;
      return {
        rows: keyRows(limit === undefined ? inWindow : inWindow.slice(0, limit), previous?.value.rows),
        start: windowed ? start : 0,
        before: windowed ? start * ROW_HEIGHT : null,
        height: windowed ? rows.length * ROW_HEIGHT : null,
      };
    },
  });
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  /** The screen's scroller, which the window of rows follows. */
  private scroller: HTMLElement | null = null;
  private measuring = 0;

  constructor() {
    const measureSoon = () => {
      if (!this.measuring && this.rows().length > WINDOW_FROM)
        this.measuring = requestAnimationFrame(() => this.measure());
    };
    afterNextRender(() => {
      void this.content?.getScrollElement().then((element) => {
        this.scroller = element;
        element.addEventListener('scroll', measureSoon, { passive: true });
        measureSoon();
      });
      window.addEventListener('resize', measureSoon);
    });
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', measureSoon);
      window.removeEventListener('resize', measureSoon);
      cancelAnimationFrame(this.measuring);
    });
    // The list a search would go through gets its search text built in idle time, so the first keystroke is quick.
    effect((onCleanup) => onCleanup(prepareSearch(this.entitiesFull() ?? this.entities() ?? [])));
    // Once a long list is drawn, where it stands: what lies above it may have changed with it.
    afterRenderEffect({ read: () => this.rows().length > WINDOW_FROM && this.measure() });
    const pendingTasks = inject(PendingTasks);
    const restOfFirstRows = afterRenderEffect(() => {
      if (this.drawn().rows.length === 0) return;
      restOfFirstRows.destroy();
      runInNextTask(pendingTasks, () => this.firstRows.set(undefined));
    });
  }

  /** Reads the scroller and the list's place in it; plain lists never ask, so they cause no extra layout. */
  private measure(): void {
    this.measuring = 0;
    const scroller = this.scroller;
    if (!scroller) return;
    const top = this.list().nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    this.viewport.set({
      scrollTop: scroller.scrollTop,
      listTop: top + scroller.scrollTop,
      height: scroller.clientHeight,
    });
  }

  /** A row's own picture, sized for it; the full picture is what a tap shows. */
  thumbnailOf(address: string): string {
    return rowPicture(address, this.density);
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
    this.navigation.openDetail(d);
  }
}
