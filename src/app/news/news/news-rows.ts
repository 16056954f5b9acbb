/** The news list as rows of a windowed list, each with the height it is expected to take. */
import type { NewsItem } from '../content.model';

export interface NewsRow {
  key: string;
  size: number;
  item: NewsItem;
}

// Sizes in px as drawn: the list's side padding, the row's frame and gap, a line of each text.
const SIDE_PADDING = 24;
const TEXT_PADDING = 28;
const ROW_FRAME = 22 + 14;
const TITLE_LINE = 22;
const CONTENT_LINE = 20;
const TIME_LINE = 18;
const SMALL_ROW = 100 + 14;
const TOP_GAP = 12;

function lines(text: unknown, charsPerLine: number, max: number): number {
  const length = typeof text === 'string' ? text.trim().length : 0;
  return Math.min(max, Math.max(length > 0 ? 1 : 0, Math.ceil(length / charsPerLine)));
}

/** A row's expected height: the picture is half as tall as it is wide; the content shows three lines at most. */
export function newsRowSize(item: NewsItem, screenWidth: number, smallThumbnail: boolean): number {
  if (smallThumbnail) return SMALL_ROW;
  const width = Math.max(100, screenWidth - SIDE_PADDING);
  const textWidth = width - TEXT_PADDING;
  const title = Math.max(1, lines(item.title, textWidth / 9, 4)) * TITLE_LINE + 6;
  const content =
    item.content_type === 'TEXT' ? lines(item.content, textWidth / 7.5, 3) * CONTENT_LINE + 6 : 0;
  return width / 2 + ROW_FRAME + title + content + TIME_LINE;
}

/** Keys by article id; an article listed twice gets a numbered second key. The first row carries the list's top gap. */
export function newsRows(
  items: readonly NewsItem[],
  screenWidth: number,
  smallThumbnail: boolean,
): NewsRow[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = `news:${String(item.id)}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return {
      key: count === 0 ? id : `${id}#${count}`,
      size: newsRowSize(item, screenWidth, smallThumbnail) + (index === 0 ? TOP_GAP : 0),
      item,
    };
  });
}
