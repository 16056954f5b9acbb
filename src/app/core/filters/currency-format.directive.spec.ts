/*
 * Renders the directive in a small host component and compares the resulting markup. The host's
 * paragraph starts with placeholder content, so each exact match also proves that the old nodes
 * were removed. The language and currency unit come from the global service, which is set up
 * afresh before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../state/global.service';
import { setUpCore } from '../../../testing/test-bed';
import { CurrencyFormatDirective } from './currency-format.directive';

@Component({
  imports: [CurrencyFormatDirective],
  template: `<p class="price" appCurrencyFormat [currency_value]="amount()">placeholder <b>old</b></p>`,
})
class HostComponent {
  readonly amount = signal<number | string | null>(1000);
}

describe('CurrencyFormatDirective', () => {
  let global: GlobalService;

  const render = async (amount?: number | string | null) => {
    // Only an omitted amount keeps the host's 1000; null is passed on, as one row below tests it.
    const fixture = TestBed.createComponent(HostComponent);
    if (amount !== undefined) fixture.componentInstance.amount.set(amount);
    await fixture.whenStable();
    const element = (fixture.nativeElement as HTMLElement).querySelector('.price') as HTMLElement;
    return { fixture, element };
  };

  beforeEach(() => {
    setUpCore();
    global = TestBed.inject(GlobalService);
  });

  it.each(['vn', 'en'])(
    'in %s replaces the content with one styled span of the grouped amount',
    async (lang) => {
      global.setLanguage(lang);
      global.setCurrencyUnit('VND');
      const { element } = await render();
      expect(element.innerHTML).toBe('<span class="cash-vnd"> 1,000 </span>');
    },
  );

  // Halves round away from zero, so -2.5 gives -3 and 2.5 gives 3. Text without a number leaves
  // the element empty, null counts as 0, and CHF has no style class.
  it.each<[number | string | null, string, string]>([
    [-2.5, 'USD', '<span class="cash-usd"> -3 </span>'],
    [2.5, 'EUR', '<span class="cash-eur"> 3 </span>'],
    ['không có số', 'VND', ''],
    [null, 'JPY', '<span class="cash-jpy"> 0 </span>'],
    [1234567, 'CHF', '<span> 1,234,567 </span>'],
  ])('%j in %s shows %s', async (amount, unit, html) => {
    global.setCurrencyUnit(unit);
    const { element } = await render(amount);
    expect(element.innerHTML).toBe(html);
  });

  // The unit is read untracked, so switching to THB redraws nothing by itself; the new amount
  // triggers the redraw that picks it up.
  it('redraws on every change of the amount, reading the currency unit anew', async () => {
    global.setCurrencyUnit('VND');
    const { fixture, element } = await render(500);
    global.setCurrencyUnit('THB');
    fixture.componentInstance.amount.set('2500000');
    await fixture.whenStable();
    expect(element.innerHTML).toBe('<span class="cash-thb"> 2,500,000 </span>');
  });

  it('never turns the amount into markup', async () => {
    const { element } = await render('12<img src=x onerror="alert(1)">');
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toBe(' 12 ');
  });
});
