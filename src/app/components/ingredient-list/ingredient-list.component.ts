import { Component, input, signal } from '@angular/core';
import type { IngredientEntry } from '../../models/drink';
import { ingredientImage } from '../../models/answers';
import { PipesModule } from '../../pipes/pipes.module';
import { SearchBoxComponent } from '../search-box/search-box.component';

@Component({
  selector: 'app-ingredient-list',
  templateUrl: 'ingredient-list.component.html',
  styleUrl: 'ingredient-list.component.scss',
  imports: [SearchBoxComponent, PipesModule],
})
export class IngredientListComponent {
  /** Absent until the screen's answer arrives: then only the search box and the heading show. */
  readonly ingredients = input<readonly IngredientEntry[] | undefined>([]);
  readonly search = signal('');

  thumbnail(name: string): string {
    return ingredientImage(name, 'small');
  }
}
