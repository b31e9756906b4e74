/*
 * Drives the directive through a host whose signal holds the address, and checks the img's `src`
 * attribute together with its inline visibility. Each test starts from an img that already has A.
 * `showing` changes the address and waits for the binding to run; `painted` then waits until the
 * addresses queued by the directive have been given.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PictureSrcDirective } from './picture-src.directive';

@Component({
  imports: [PictureSrcDirective],
  template: `<img [appPictureSrc]="src()" alt="" />`,
})
class HostComponent {
  readonly src = signal('http://pictures.test/a.png');
}

const A = 'http://pictures.test/a.png';
const B = 'http://pictures.test/b.png';
/**
 * Takes the same frame-then-timeout route as the directive and is called after the directive has
 * queued its own callback, so waiting addresses are set before this resolves.
 */
const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

describe('PictureSrcDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
  const shown = () => [img().getAttribute('src'), img().style.visibility];

  async function showing(src: string) {
    fixture.componentInstance.src.set(src);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('gives a new img its address at once, shown', () => {
    expect(shown()).toEqual([A, '']);
  });

  it.each([
    ['its picture loads', 'load'],
    ['its picture fails, so the failed-picture tile shows', 'error'],
  ])('hides a changed img at once, gives its address after the paint and shows it once %s', async (_, settles) => {
    await showing(B);
    expect(shown()).toEqual([A, 'hidden']);
    // The last picture's load coming late shows nothing.
    img().dispatchEvent(new Event('load'));
    expect(shown()).toEqual([A, 'hidden']);
    await painted();
    expect(shown()).toEqual([B, 'hidden']);
    img().dispatchEvent(new Event(settles));
    expect(shown()).toEqual([B, '']);
  });

  it('back to its address before the paint keeps it, shown once loaded, and never gives the other one', async () => {
    await showing(B);
    // Takes B out of the waiting map, so the frame callback already scheduled finds nothing to
    // give.
    await showing(A);
    img().dispatchEvent(new Event('load'));
    await painted();
    expect(shown()).toEqual([A, '']);
  });

  it('gives nothing to an img that is gone before the paint', async () => {
    await showing(B);
    const gone = img();
    // Destroying drops the img's waiting entry, so the later callback leaves A in place.
    fixture.destroy();
    await painted();
    expect(gone.getAttribute('src')).toBe(A);
  });
});
