export const API_PATH: '/api/json/v2/';
export function recipeApiBase(apiHost: string, apiKey: string): string;
