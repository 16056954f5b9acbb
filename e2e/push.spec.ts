import { expect, test } from './support';

interface SimulatedPush {
  listenerCount: number;
  inFront(fields: Record<string, unknown>): void;
  tapped(fields: Record<string, unknown>): void;
}

interface Simulator {
  push: SimulatedPush;
  lifecycle: { fireResume(): void };
}

test('a news push in front raises the news badge; a tapped one lands on the news tab', async ({
  page,
  request,
}) => {
  await page.goto('/?simulatePhone=android');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // start-up registers the device and starts listening
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { miravelSimulator: Simulator }).miravelSimulator.push.listenerCount,
      ),
    )
    .toBe(1);
  // The registration is sent in parallel with the home page's loads: wait for it.
  const devices = async () =>
    ((await (await request.get('/__test/push-registrations')).json()) as { data: unknown[] }).data;
  await expect
    .poll(devices)
    .toEqual([expect.objectContaining({ platform: 'ANDROID', token: 'simulated-push-token-0001' })]);

  const badge = page.locator('ion-tab-button[tab="news"] ion-badge');
  await expect(badge).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { miravelSimulator: Simulator }).miravelSimulator.push.inFront({
      type: 'News',
      news_id: 1,
    }),
  );
  await expect(badge).toHaveText('1');
  await expect(page.locator('ion-toast')).toContainText('Bạn có tin tức mới!');

  await page.evaluate(() => {
    (window as unknown as { miravelSimulator: Simulator }).miravelSimulator.push.tapped({
      type: 'News',
      news_id: 1,
    });
    (window as unknown as { miravelSimulator: Simulator }).miravelSimulator.lifecycle.fireResume();
  });
  await expect(page.locator('ion-tab-button[tab="news"]')).toHaveClass(/tab-selected/);
  await expect(page.locator('page-news')).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('miravel:simulatePhone'));
});
