/*
 * Checks that a loosely shaped data file yields only complete app rows, in file order, and that a
 * file which is not an array yields none.
 */
import { otherAppsIn } from './other-app';

const CREMA = { name: 'Crema', icon: '/assets/images/crema.png', url: 'market://details?id=app.crema' };

describe('otherAppsIn', () => {
  it.each([
    ['an object', { drinks: null }],
    ['a text', 'no data found'],
    ['null', null],
  ])('makes %s no apps', (_kind, file) => expect(otherAppsIn(file)).toEqual([]));

  it.each([
    ['a null row', [null, CREMA]],
    ['rows that are not objects', [7, 'Crema', [CREMA], CREMA]],
    ['a row without an address', [{ name: 'Steeply', icon: '/assets/images/steeply.png' }, CREMA]],
    ['a row whose icon is an object', [{ ...CREMA, icon: { src: 'x' } }, CREMA]],
  ])('leaves out %s and keeps the apps in file order', (_kind, file) => {
    // The nested [CREMA] is dropped as a row, not unpacked, so only the bare CREMA is left.
    expect(otherAppsIn(file)).toEqual([CREMA]);
  });

  it('reads a name given as a number as text', () => {
    // Row cleaning turns 7 into '7' before the text check sees it.
    expect(otherAppsIn([{ ...CREMA, name: 7 }])).toEqual([{ ...CREMA, name: '7' }]);
  });
});
