/** What the house ads sell: the paid edition. */
export const OFFER = {
  title: 'Zestrel PRO',
  line: 'Every recipe, no ads',
  pitch: 'The same recipes, pictures and favourites, without a single advertisement. One purchase, yours for good.',
  action: 'Get PRO',
  icon: './assets/images/icon-512.png',
} as const;
