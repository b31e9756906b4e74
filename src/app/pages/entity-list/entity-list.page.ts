/*
 * Shows drinks a page at a time: one search runs when the page is constructed, its rows go to the
 * pager, and the template reads the signal and getters here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../components/header/header.component';
import { EntitiesComponent } from '../../components/entities/entities.component';
import type { Drink } from '../../models/drink';
import { rowsOf } from '../../models/answers';
import { EntityService } from '../../services/entity.service';
import { PartialPager } from '../../paging/partial-pager';
import { LoadMoreComponent } from '../../paging/load-more.component';

@Component({
  selector: 'app-entity-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'entity-list.page.html',
  imports: [HeaderComponent, IonContent, EntitiesComponent, LoadMoreComponent],
})
export class EntityListPage {
  /** The pages shown so far. */
  readonly entities = signal<readonly Drink[]>([]);
  /**
   * Field initializers run in order, so this must stay below the signal it is handed and above the
   * field that reads its source.
   */
  readonly pager = new PartialPager({ shown: this.entities });
  /** Every drink, fetched once; the filter searches all of it. */
  readonly entitiesFull = this.pager.source;

  get parcialStart(): number {
    return this.pager.parcialStart;
  }

  get parcialCount(): number {
    return this.pager.parcialCount;
  }

  constructor() {
    // Runs once per instance, not on each entry to the screen; inject() works here because a
    // constructor is an injection context.
    inject(EntityService)
      .searchEntity('%')
      .subscribe((answer) => this.pager.start(rowsOf(answer)));
  }
}
