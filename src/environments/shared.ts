import { recipeApiBase } from '../../config/recipe-api.mjs';
import { settings } from './build-settings';

/** Fields that both variants share; each variant adds its own `production` and `isTesting`. */
export const shared = {
  urlAPI: recipeApiBase(settings.apiHost, settings.apiKey),
  entityName: 'Drink',
  root: 'drinks',
  appName: 'Zestrel',
  entityProps: {
    idEntity: 'idDrink',
    nameEntity: 'strDrink',
    imgEntity: 'strDrinkThumb',
    countIngredients: 15,
  },
  shareURL: settings.shareURL,
  urlPROVersion: settings.urlPROVersion,
  bannerId: settings.bannerId,
  interstitialId: settings.interstitialId,
} as const;
