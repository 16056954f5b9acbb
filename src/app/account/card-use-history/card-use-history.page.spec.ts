/*
 * Checks when the history page asks the server for a card's uses, how it counts them and how it
 * recovers from a failed load. setUp builds the page with a mocked MemberCardService and an empty
 * template, and the tests then trigger ngOnInit through detectChanges or call the class directly.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/test-bed';
import type { CardUseEntry, MemberCard } from '../loyalty.model';
import { MemberCardService } from '../member-card.service';
import { CardUseHistoryPage } from './card-use-history.page';

/**
 * A USING card without any use fields; each test adds only the fields its case depends on.
 */
const card = (fields: Partial<MemberCard>): MemberCard => ({
  id: 7001,
  card_name: 'Gói',
  code: 'MRV-1',
  card_type: 'USING',
  ...fields,
});

function setUp(data: MemberCard) {
  setUpCore();
  // Answers one use by default. As a mock it also counts its calls and can be told to fail once.
  const getHistoryUserMemberCard = vi.fn(async (): Promise<CardUseEntry[]> => [
    { createdAt: '2026-12-01', useCard: 1 },
  ]);
  // Both overrides must come before createComponent, after which TestBed no longer accepts them.
  TestBed.overrideProvider(MemberCardService, { useValue: { getHistoryUserMemberCard } });
  TestBed.overrideComponent(CardUseHistoryPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(CardUseHistoryPage);
  fixture.componentRef.setInput('data', data);
  // The cast opens the protected members that normally only the template reads.
  const page = fixture.componentInstance as unknown as {
    historyUse(): CardUseEntry[];
    state(): string;
    usedCount(): number;
    loadHistory(): Promise<void>;
  };
  return { fixture, page, getHistoryUserMemberCard };
}

describe('CardUseHistoryPage', () => {
  // The last column is the number of requests. A balance of '400' against '500' counts as used
  // although both are texts, while 500 against 500 asks nothing.
  it.each<[string, Partial<MemberCard>, number]>([
    ['a USING card without uses', { use_count: 0 }, 0],
    [
      'a MONEY card with its full balance',
      { card_type: 'MONEY', account_balance: 500, card_default_account_balance: 500 },
      0,
    ],
    [
      'a MONEY card with a lower balance',
      { card_type: 'MONEY', account_balance: '400', card_default_account_balance: '500' } as never,
      1,
    ],
    ['a card with uses sent as text', { use_count: '2' } as never, 1],
  ])('%s asks the server %i times', async (_case, fields, asked) => {
    const t = setUp(card(fields));
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.getHistoryUserMemberCard).toHaveBeenCalledTimes(asked);
    // The numeric id 7001 reaches the service as text.
    if (asked) expect(t.getHistoryUserMemberCard).toHaveBeenCalledWith('7001');
  });

  it('counts uses sent as texts as numbers', () => {
    const t = setUp(card({ use_count: '2', initial_use_count: '1', use_limit: 10 } as never));
    // 2 and 1 are added as numbers; joined as texts they would give "21" or "12".
    expect(t.page.usedCount()).toBe(3);
  });

  it('a failed load keeps the card, says so, and a retry shows the uses', async () => {
    const t = setUp(card({ use_count: 3 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first call only, so the retry below gets the default answer with its one use.
    t.getHistoryUserMemberCard.mockRejectedValueOnce(new Error('offline'));
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.page.state()).toBe('failed');
    expect(t.page.historyUse()).toEqual([]);
    await t.page.loadHistory();
    expect(t.page.state()).toBe('idle');
    expect(t.page.historyUse()).toHaveLength(1);
  });
});
