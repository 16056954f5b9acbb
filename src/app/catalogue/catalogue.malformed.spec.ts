/*
 * Feeds the style gallery service broken server replies and checks what would reach the page. The
 * fake platform's default reply is set before the calls, and outcomeOf turns a call into either
 * its mapped result or the alert of its failure. A reply that is unusable as a whole must fail,
 * while a readable list with bad entries loses just those entries.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import {
  BROKEN_REPLIES,
  UNREADABLE,
  envelope,
  outcomeOf,
  unreadableListReplies,
} from '../../testing/malformed-replies';
import { StyleItemService } from './style-item.service';

const ITEM = { id: 5, name: 'Tóc xoăn', thumb_url: 'a.jpg', tags: [{ tag_id: 1, tag_name: 'Xoăn' }] };
const TAG = { id: 1, name: 'Xoăn', category: 'SHAPE' };

describe('StyleItemService with malformed replies', () => {
  let fakes: CoreFakes;
  let service: StyleItemService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(StyleItemService);
    // Silences what bad records may log, so the test output stays readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(unreadableListReplies(null))(
    '%s: samples and tags fail, not an empty gallery',
    async (_c, reply) => {
      fakes.native.defaultReply = reply;
      // The mapper yields the length, so an empty gallery would show as 0 and differ from
      // UNREADABLE.
      expect(
        await outcomeOf(
          () => service.getStyleItemList(),
          (l) => l.length,
        ),
      ).toEqual(UNREADABLE);
      expect(
        await outcomeOf(
          () => service.getStyleTagList(),
          (l) => l.length,
        ),
      ).toEqual(UNREADABLE);
    },
  );

  it.each(BROKEN_REPLIES)('%s: samples and tags fail with a message', async (_c, reply, alert) => {
    fakes.native.defaultReply = reply;
    // The table pairs each broken reply with its alert, and samples and tags must both raise it.
    expect(
      await outcomeOf(
        () => service.getStyleItemList(),
        (l) => l,
      ),
    ).toEqual({ alert });
    expect(
      await outcomeOf(
        () => service.getStyleTagList(),
        (l) => l,
      ),
    ).toEqual({ alert });
  });

  it.each<[string, unknown, unknown[]]>([
    ['null samples among good ones', [null, ITEM, 7], [[5, 'Tóc xoăn', [1]]]],
    ['samples without an id', [{ name: 'x' }, { id: {} }, ITEM], [[5, 'Tóc xoăn', [1]]]],
    [
      'wrong-typed fields and tags',
      [{ ...ITEM, name: [], tags: [null, { tag_name: 'no id' }, { tag_id: 2 }] }],
      [[5, undefined, [2]]],
    ],
  ])('samples with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    // In the last case name: [] is no text, so it reads as undefined and the sample stays; of its
    // three tags, null and the one without tag_id go, leaving [2]. A sample without a numeric id
    // is dropped whole.
    expect(
      await outcomeOf(
        () => service.getStyleItemList(),
        (l) => l.map((i) => [i.id, i.name, (i.tags ?? []).map((t) => t.tag_id)]),
      ),
    ).toEqual({ shown });
  });

  it.each<[string, unknown, unknown[]]>([['null tags and tags without a name', [null, { id: 2 }, TAG], [1]]])(
    'tags with %s keep the usable ones',
    async (_case, data, shown) => {
      fakes.native.defaultReply = envelope(data);
      // A tag needs a name as well as an id, so { id: 2 } goes and TAG remains, giving [1].
      expect(
        await outcomeOf(
          () => service.getStyleTagList(),
          (l) => l.map((t) => t.id),
        ),
      ).toEqual({ shown });
    },
  );

  it('a like answer of the wrong type gives an empty result', async () => {
    fakes.native.defaultReply = envelope('liked');
    // Unlike the lists, a like answer of the wrong type is no failure: the caller gets an object
    // whose flag and count are undefined.
    expect(await service.likeItemByUser(5, 'LIKE')).toEqual({});
  });
});
