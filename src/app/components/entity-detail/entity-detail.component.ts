import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ChangeDetectorRef,
  PendingTasks,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { environment } from '../../../environments/environment.prod';
import type { Drink } from '../../models/drink';
import { isPresent } from '../../models/answers';
import { StorageService } from '../../services/storage.service';
import { PictureViewer } from '../../platform/picture-viewer';
import { VideoPlayer } from '../../platform/video-player';
import { ShareSheet } from '../../platform/share-sheet';
import {
  LANGUAGES,
  languageReset,
  languagesShown,
  selectionOf,
  type InstructionTexts,
  type LanguageCode,
  type LanguageSelection,
} from './languages';
import { ingredientRows } from './ingredient-rows';
import { ICON_PATHS, type IconName } from '../icons';
import { UNSEEN_RENDER } from './warm-up';
import { runInNextTask } from '../../platform/next-task';

@Component({
  selector: 'app-entitydetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'entity-detail.component.html',
  styleUrl: 'entity-detail.component.scss',
})
export class EntityDetailComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly pictureViewer = inject(PictureViewer);
  private readonly videoPlayer = inject(VideoPlayer);
  private readonly shareSheet = inject(ShareSheet);
  private readonly unseen = inject(UNSEEN_RENDER);

  readonly entity = input.required<Drink>();
  /** Shared with the hosting screen: every change is a new object, so both sides redraw. */
  readonly instructions = model<InstructionTexts>({});
  readonly selected = model<LanguageSelection>({});
  readonly actualInstructions = model<string | null>(null);

  readonly entityProps = environment.entityProps;
  readonly countIngredients = Array.from({ length: this.entityProps.countIngredients }, (_, i) => i + 1);
  readonly shareURL = environment.shareURL;
  readonly languages = LANGUAGES;
  protected readonly icons = ICON_PATHS;

  /** The store's in-memory list, read live: the heart and its tap always agree with the store. */
  readonly favorites = this.storage.favoriteIds;
  readonly isFavorite = computed(() => {
    const id = this.entity()[this.entityProps.idEntity];
    return isPresent(id) && this.favorites().includes(id);
  });
  /** Reads "heart" exactly while the filled heart is drawn. */
  readonly heartLabel = computed<IconName>(() => (this.isFavorite() ? 'heart' : 'heart-outline'));
  /** Which flags are shown; follows the drink, so a new drink brings its own flags. */
  readonly shown = computed(() => languagesShown(this.entity()));
  readonly ingredients = computed(() => ingredientRows(this.entity(), this.countIngredients));
  /** Windows line ends would otherwise show as two breaks. */
  readonly shownInstructions = computed(() => this.actualInstructions()?.replace(/\r\n?/g, '\n') ?? '');
  /**
   * The ingredients, instructions and flags are drawn in a task of their own, right after the view's first render:
   * the tap's long task is split in two, and both come before the screen's transition shows its first frame. Drawn
   * unseen, all at once.
   */
  readonly restShown = signal(this.unseen);

  constructor() {
    if (this.unseen) return;
    // Drawn by the task itself: the app's next render would only come with the screen's first frame, which would
    // then show the view without them.
    const view = inject(ChangeDetectorRef);
    runInNextTask(inject(PendingTasks), () => {
      this.restShown.set(true);
      view.detectChanges();
    });
  }

  ngOnInit(): void {
    if (!this.unseen) {
      console.log('ingrdients', this.countIngredients);
      this.updateFavoritesFromStorage();
    }
    const reset = languageReset(this.entity());
    this.instructions.set(reset.instructions);
    this.actualInstructions.set(reset.actualInstructions);
    this.selected.set(reset.selected);
  }

  select(code: LanguageCode): void {
    this.deselectAll();
    this.selected.update((selected) => ({ ...selected, [code]: true }));
    this.actualInstructions.set(this.instructions()[code] ?? null);
  }

  deselectAll(): void {
    this.selected.set(selectionOf(null));
  }

  updateFavoritesFromStorage(): void {
    // `favorites` follows the store's list by itself; the read brings that list up to date with the device.
    this.storage.getFavorite();
  }

  addFavorites(): void {
    const id = this.entity()[this.entityProps.idEntity];
    if (!isPresent(id)) return;
    if (this.heartLabel() === 'heart') this.storage.deleteFavorite(id);
    else this.storage.setFavorite(id);
    this.updateFavoritesFromStorage();
  }

  showImage(src: string, title?: string): void {
    void this.pictureViewer.show(src, title);
  }

  seeVideo(video: string): void {
    const start = video.indexOf('=');
    this.videoPlayer.play(start < 0 ? video : video.slice(start + 1));
  }

  compilemsg(d: Drink): string {
    return `${d[this.entityProps.nameEntity] ?? ''} \n Sent from ${environment.appName}!!!`;
  }

  share(entity: Drink): void {
    void this.shareSheet.share(
      this.compilemsg(entity),
      environment.appName,
      entity[this.entityProps.imgEntity] ?? '',
      this.shareURL,
    );
  }
}
