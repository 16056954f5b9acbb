import { Directive, ElementRef, Renderer2, effect, inject, input, untracked } from '@angular/core';
import { GlobalService } from '../state/global.service';
import { currencyAmount, currencyStyle } from './formatting';

/**
 * Fills its element with an amount of money in the merchant currency's style (the style adds the
 * symbol). The element's content is replaced on every change of the amount; the text is set as text,
 * never as markup.
 */
@Directive({ selector: '[appCurrencyFormat]' })
export class CurrencyFormatDirective {
  readonly currency_value = input<unknown>(undefined);

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly global = inject(GlobalService);

  constructor() {
    effect(() => {
      const value = this.currency_value();
      untracked(() => this.render(value));
    });
  }

  private render(value: unknown): void {
    const element = this.host.nativeElement;
    for (const child of Array.from(element.childNodes)) this.renderer.removeChild(element, child);
    const amount = currencyAmount(value);
    // An amount it cannot read shows nothing, not even the currency's symbol.
    if (amount === '') return;
    const span = this.renderer.createElement('span') as HTMLSpanElement;
    const style = currencyStyle(this.global.getCurrencyUnit());
    if (style) this.renderer.addClass(span, style);
    this.renderer.appendChild(span, this.renderer.createText(` ${amount} `));
    this.renderer.appendChild(element, span);
  }
}
