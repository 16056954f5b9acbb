/*
 * Drives the scroll strategy against a fake viewport that records what it is told and draws rows
 * with chosen heights. Setting a range redraws the rows, and `measure` then reads their heights
 * and corrects the total and the scroll position. The fake never reports that content was
 * rendered, so the tests call `measure` themselves, which lets them look at the estimates first.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredScrollStrategy, ROW_ATTRIBUTE } from './measured-scroll-strategy';
import type { RowRange, VirtualRow } from './row-sizes';

/** A viewport as the strategy sees it: a scroll position, a height and the drawn rows' real heights. */
function fakeViewport(heights: (index: number) => number, size = 800) {
  const wrapper = document.createElement('div');
  const state = {
    scroll: 0,
    range: { start: 0, end: 0 } as RowRange,
    total: 0,
    offset: 0,
    scrolledTo: [] as number[],
  };
  const draw = () => {
    wrapper.replaceChildren();
    for (let i = state.range.start; i < state.range.end; i++) {
      const row = document.createElement('div');
      row.setAttribute(ROW_ATTRIBUTE, '');
      const height = heights(i);
      // The strategy reads only `height`, so the stub supplies nothing else. The attribute and the
      // direct place under the wrapper matter too, as its selector asks for both.
      row.getBoundingClientRect = () => ({ height }) as DOMRect;
      wrapper.append(row);
    }
  };
  const viewport = {
    _contentWrapper: { nativeElement: wrapper },
    getRenderedRange: () => state.range,
    measureScrollOffset: () => state.scroll,
    getViewportSize: () => size,
    setTotalContentSize: (total: number) => void (state.total = total),
    setRenderedRange: (range: RowRange) => {
      state.range = range;
      draw();
    },
    setRenderedContentOffset: (offset: number) => void (state.offset = offset),
    // The new position is stored as well as recorded, since the strategy reads the scroll offset
    // again right after correcting it.
    scrollToOffset: (offset: number) => {
      state.scrolledTo.push(offset);
      state.scroll = offset;
    },
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state };
}

const rows = (count: number, size = 100): VirtualRow[] =>
  Array.from({ length: count }, (_, i) => ({ key: `r${i}`, size }));

describe('MeasuredScrollStrategy', () => {
  // At scroll 0 no row lies above the first shown one, so the total grows from 10,000 to 10,750
  // without any scroll correction.
  it('draws the screen and the buffer by the estimates, then counts the drawn rows as measured', () => {
    const { viewport, state } = fakeViewport(() => 150);
    const strategy = new MeasuredScrollStrategy(200, 600);
    strategy.setRows(rows(100));
    strategy.attach(viewport);
    expect(state.range).toEqual({ start: 0, end: 15 });
    expect(state.total).toBe(10_000);
    strategy.measure();
    // 15 rows measured 50 px taller than estimated.
    expect(state.total).toBe(10_000 + 15 * 50);
    expect(state.scrolledTo).toEqual([]);
  });

  it('keeps what is on screen in place when rows drawn above it turn out taller', () => {
    const { viewport, state } = fakeViewport((i) => (i < 40 ? 130 : 100));
    const strategy = new MeasuredScrollStrategy(200, 600);
    strategy.setRows(rows(100));
    strategy.attach(viewport);
    // The jump skips rows 15 to 43, which keep their estimate of 100. The rows drawn here measure
    // exactly 100, so nothing moves.
    state.scroll = 5000;
    strategy.onContentScrolled();
    strategy.measure();
    expect(state.range.start).toBe(44);
    expect(state.scrolledTo).toEqual([]);
    // Up again: rows 39 to 43 come in above the screen's top row (45); row 39 is 30 px taller than estimated.
    state.scroll = 4500;
    strategy.onContentScrolled();
    expect(state.range.start).toBe(39);
    strategy.measure();
    // Only row 39 differs, 130 against 100, and it lies above row 45, so 4500 moves by 30. The
    // block still starts at 3900, because the 39 rows before it count 100 each.
    expect(state.scrolledTo).toEqual([4530]);
    expect(state.offset).toBe(3900);
  });

  it('remembers a measured row by its key when the rows change', () => {
    const { viewport, state } = fakeViewport(() => 0);
    const strategy = new MeasuredScrollStrategy(200, 600);
    strategy.attach(viewport);
    strategy.setRows(rows(3));
    // Rows not laid out measure 0: their estimates stay.
    strategy.measure();
    expect(state.total).toBe(300);
    const laidOut = fakeViewport(() => 40);
    const other = new MeasuredScrollStrategy(200, 600);
    other.attach(laidOut.viewport);
    other.setRows(rows(3));
    other.measure();
    // The new row shifts the others by one index. Their 40 px follow the keys, while "new" counts
    // its estimate: 100 + 120 = 220.
    other.setRows([{ key: 'new', size: 100 }, ...rows(3)]);
    expect(laidOut.state.total).toBe(100 + 3 * 40);
  });
});
