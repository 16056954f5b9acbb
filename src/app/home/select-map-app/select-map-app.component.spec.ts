/*
 * Renders the chooser with two addresses and checks which of them become links and how it closes.
 * No ion-popover surrounds it here, so the component registers no handle of its own and each test
 * puts one, or null, into GlobalService.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../core/state/global.service';
import { setUpCore } from '../../../testing/test-bed';
import { SelectMapAppComponent } from './select-map-app.component';

function render(google: string | undefined, apple: string | undefined) {
  setUpCore();
  const fixture = TestBed.createComponent(SelectMapAppComponent);
  fixture.componentRef.setInput('google_map_url', google);
  fixture.componentRef.setInput('apple_map_url', apple);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives null both for an absent element and for one without an href, so the tests count the
 * anchors separately.
 */
const href = (element: HTMLElement, id: string) =>
  element.querySelector(`[data-testid="${id}"]`)?.getAttribute('href') ?? null;

describe('SelectMapAppComponent', () => {
  it('offers both map links; a tap on either, or cancel, closes it through the opener’s handle', () => {
    const element = render('https://www.google.com/maps/place/1,2', 'https://maps.apple.com/?ll=1,2');
    expect(href(element, 'google-map')).toBe('https://www.google.com/maps/place/1,2');
    expect(href(element, 'apple-map')).toBe('https://maps.apple.com/?ll=1,2');
    const closed: string[] = [];
    // Set after rendering, which works because close() reads the handle on each tap.
    TestBed.inject(GlobalService).mapSelectorInstance = { dismiss: () => closed.push('x') };
    (element.querySelector('[data-testid="google-map"]') as HTMLElement).click();
    (element.querySelector('[data-testid="map-cancel"]') as HTMLElement).click();
    // One entry for the map link and one for cancel: both taps reach the same handle.
    expect(closed).toEqual(['x', 'x']);
  });

  it('leaves a link out when it is missing or not a web address, and still shows both columns', () => {
    const element = render('javascript:alert(1)', undefined);
    expect(href(element, 'google-map')).toBeNull();
    expect(href(element, 'apple-map')).toBeNull();
    // A refused address removes the href and not the anchor, which keeps the two-column layout.
    expect(element.querySelectorAll('a')).toHaveLength(2);
  });

  it('without a handle it does not close itself', () => {
    const element = render('https://www.google.com/maps/place/1,2', '');
    TestBed.inject(GlobalService).mapSelectorInstance = null;
    expect(() => (element.querySelector('[data-testid="map-cancel"]') as HTMLElement).click()).not.toThrow();
  });
});
