/*
 * Renders the popover with a chat provider that records its calls, then checks the links, rows and
 * side effects that a tap produces. Every test goes through render, which sets the inputs, runs
 * change detection once and returns the element together with the recorded chats and the store.
 * The last cases use fake timers to show that the sizing interval ends without the component being
 * destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { ChatProvider } from '../../core/outside/chat.provider';
import { GlobalService } from '../../core/state/global.service';
import { setUpCore } from '../../../testing/test-bed';
import { MerchantPhoneListPopoverComponent } from './merchant-phone-list-popover.component';

const branches = [
  { id: 1, name: 'Hoàn Kiếm', phone: '024 3938 6868', chat_url: '' },
  { id: 2, name: 'Quận 1', phone: '+84 28-3822-6868', chat_url: 'https://embed.tawk.to/x/y' },
];

function render(inputs: Record<string, unknown>) {
  const chats: unknown[][] = [];
  const fakes = setUpCore({
    providers: [
      {
        provide: ChatProvider,
        useValue: { chatToLocation: async (...args: unknown[]) => void chats.push(args) },
      },
    ],
  });
  const fixture = TestBed.createComponent(MerchantPhoneListPopoverComponent);
  // The inputs must be in place before the first detectChanges, because ngOnInit reads the
  // branches there to decide whether a sizing timer is needed.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, chats, store: fakes.store };
}

describe('MerchantPhoneListPopoverComponent', () => {
  it('lists the general number and each branch, dialing digits and "+" only', () => {
    const { element } = render({ locations: branches, merchantPhone: '1900 6868' });
    const links = [...element.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The space in "1900 6868" and the hyphens in "+84 28-3822-6868" are dropped, while the
    // leading plus stays.
    expect(links).toEqual(['tel:19006868', 'tel:02439386868', 'tel:+842838226868']);
    expect(element.querySelector('#item-phone-1')?.textContent).toContain('Quận 1');
  });

  it('without a general number shows only the branches', () => {
    expect(render({ locations: branches, merchantPhone: '' }).element.querySelectorAll('a')).toHaveLength(2);
  });

  it('"chat" shows chat rows and no phone links', () => {
    const chat = render({ locations: branches, type: 'chat' });
    expect(chat.element.querySelectorAll('[data-testid="chat-row"]')).toHaveLength(2);
    expect(chat.element.querySelectorAll('a')).toHaveLength(0);
  });

  it('a chat row stores the choice, closes, and opens that chat', async () => {
    const { element, chats, store } = render({ locations: branches, type: 'chat' });
    const dismissed: string[] = [];
    // The component looks up popInstance at the moment of the click, so setting it after rendering
    // is early enough.
    TestBed.inject(GlobalService).popInstance = { dismiss: () => dismissed.push('closed') };
    (element.querySelectorAll('[data-testid="chat-row"]')[1] as HTMLElement).click();
    // The click handler returns before its promises settle; a zero timeout lets their callbacks
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dismissed).toEqual(['closed']);
    expect(chats).toEqual([[true, 'https://embed.tawk.to/x/y', 'Quận 1']]);
    expect(await store.get('chat_url')).toBe('https://embed.tawk.to/x/y');
    expect(await store.get('location_chat_name')).toBe('Quận 1');
  });

  it.each([
    ['with rows it stops checking once the first row is there', branches],
    ['without any branch it starts no check at all', []],
  ])('%s', (_label, locations) => {
    // The fake clock has to be installed before render, which is where the interval starts.
    vi.useFakeTimers();
    try {
      const { fixture } = render({ locations });
      vi.advanceTimersByTime(50);
      // Counted before destroy, since destroying the component clears the timer too and would hide
      // one still running.
      expect(vi.getTimerCount()).toBe(0);
      fixture.destroy();
    } finally {
      vi.useRealTimers();
    }
  });
});
