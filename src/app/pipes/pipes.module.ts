import { NgModule } from '@angular/core';
import { FilterPipe } from './filter.pipe';
import { SortPipe } from './sort.pipe';
import { TruncatePipe } from './truncate.pipe';

/** The three list transformations under their names, for any view that imports this module. */
@NgModule({
  imports: [FilterPipe, TruncatePipe, SortPipe],
  exports: [FilterPipe, TruncatePipe, SortPipe],
})
export class PipesModule {}
