import { failureAlert } from '../app/core/http/failure-alert';
import { HttpFailure } from '../app/core/platform/http-failure';
import type { NativeHttpResponse } from '../app/core/platform/native-http.adapter';

/** A phone reply whose envelope carries `data`. */
export const envelope = (data: unknown): NativeHttpResponse => ({
  status: 200,
  data: JSON.stringify({ status: 1, message: '', data }),
});

/** Replies a data service must survive whatever it reads; each gives the alert text a screen shows. */
export const BROKEN_REPLIES: readonly [string, NativeHttpResponse | HttpFailure, string][] = [
  ['a body that is not JSON', { status: 200, data: '<html>gateway</html>' }, 'failure.generic'],
  ['an envelope that is no record', { status: 200, data: '[1,2]' }, 'failure.generic'],
  [
    'a refusal (status 0)',
    { status: 200, data: JSON.stringify({ status: 0, message: 'Tài khoản bị khóa' }) },
    'Tài khoản bị khóa',
  ],
  ['no answer at all', new HttpFailure(0, 'Network Error!'), 'No connection to server. Please try it again!'],
  [
    'a server fault',
    new HttpFailure(500, 'Internal Server Error'),
    'No connection to server. Please try it again!',
  ],
];

export type Outcome<T> = { shown: T } | { alert: string };

/**
 * What a screen ends up with after a read: the part of the answer it shows, or the text of the alert
 * its failure shows. Any other exception (a crash while reading) fails the test.
 */
export async function outcomeOf<T, S>(read: () => Promise<T>, show: (answer: T) => S): Promise<Outcome<S>> {
  let answer: T;
  try {
    answer = await read();
  } catch (e) {
    if (e instanceof TypeError || e instanceof ReferenceError) throw e;
    return { alert: failureAlert(e).key };
  }
  return { shown: show(answer) };
}

/** The alert of a reply that could not be read. */
export const UNREADABLE = { alert: 'failure.generic' } as const;

/**
 * "Successful" replies (status 1) that carry no readable list, for a list in the data's `field`, or for
 * data that is the list itself (`field` null): data null, a text, the list missing, of the wrong shape.
 * Each must fail with the generic text, never show as an empty list.
 */
export function unreadableListReplies(field: string | null): [string, NativeHttpResponse][] {
  const shapes: [string, unknown][] = [
    ['null', null],
    ['a text', 'không có'],
    ['a record', { 0: { id: 1 } }],
    ['a number', 7],
    ['a list of texts', ['a', 'b']],
  ];
  if (field === null) return shapes.map(([name, data]) => [`data that is ${name}`, envelope(data)]);
  return [
    ['data null', envelope(null)],
    ['data that is a text', envelope('ok')],
    ['data that is a list', envelope([{ id: 1 }])],
    [`data without "${field}"`, envelope({})],
    ...shapes.map(([name, value]): [string, NativeHttpResponse] => [
      `"${field}" that is ${name}`,
      envelope({ [field]: value }),
    ]),
  ];
}
