/*
 * Drives the list state through its transitions without a server: each function takes a list and
 * returns the next one. Getting the same object back means nothing is to be requested, so several
 * tests compare identity instead of contents.
 */
import { describe, expect, it } from 'vitest';
import {
  atEnd,
  failed,
  firstPage,
  pageToRequest,
  received,
  refreshed,
  restart,
  retry,
  type Paged,
} from './paging';

/**
 * Rows are consecutive numbers, so a page that starts where the last one stopped shows any gap,
 * repeat or wrong order.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/** The first page arrived with `count` rows. */
const loaded = (count: number): Paged<number> => received(firstPage<number>(), rows(count));

describe('paging', () => {
  it('starts at page 1 with no rows and a request on its way', () => {
    expect(firstPage()).toMatchObject({ pageIndex: 1, rows: null, requesting: true });
  });

  // Exactly 100 rows still counts as the whole list; the 101st is what makes a second page worth
  // asking for.
  it.each([
    [0, false],
    [100, false],
    [101, true],
  ])('with %d rows held the end of the list asks for page 2: %s', (count, asks) => {
    const list = loaded(count);
    const next = atEnd(list);
    expect(next !== list).toBe(asks);
    if (asks) expect(next).toMatchObject({ pageIndex: 2, requesting: true });
  });

  it('asks for no second page while one is on its way', () => {
    const asking = atEnd(loaded(150));
    expect(atEnd(asking)).toBe(asking);
  });

  it('appends later pages and replaces on page 1; a first page without rows is an empty list', () => {
    const second = received(atEnd(loaded(101)), rows(50, 101));
    expect(second.rows).toEqual(rows(151));
    expect(second).toMatchObject({ pageIndex: 2, requesting: false });
    expect(received(firstPage<number>(), null).rows).toEqual([]);
  });

  it('a new query or a refresh starts again at page 1 and the reply replaces every row', () => {
    const twoPages = received(atEnd(loaded(101)), rows(50, 101));
    const again = restart(twoPages);
    expect(again).toMatchObject({ pageIndex: 1, requesting: true });
    // The reply replaces the 151 old rows because the restarted list is back at page 1.
    expect(received(again, rows(3, 900)).rows).toEqual([900, 901, 902]);
  });

  it('a failed later page is asked for again, never skipped', () => {
    // Page 2 was asked for but only page 1 arrived, so atEnd repeats 2 instead of moving on to 3.
    const lost = failed(atEnd(loaded(101)));
    expect(lost).toMatchObject({ pageIndex: 2, requesting: false });
    expect(atEnd(lost)).toMatchObject({ pageIndex: 2, requesting: true });
    expect(retry(lost)).toMatchObject({ pageIndex: 2, requesting: true });
    expect(received(retry(lost), rows(1, 101)).rows).toHaveLength(102);
  });

  it('a later page without rows ends the paging', () => {
    // 120 rows are above the threshold, so only the `exhausted` mark set by the empty page stops
    // further requests.
    const empty = received(atEnd(loaded(120)), []);
    expect(atEnd(empty)).toBe(empty);
  });

  it('a pull to refresh while a page is on its way waits for that page', () => {
    const asking = atEnd(loaded(150));
    // The refresh is dropped, not queued: once the page has landed, a new pull is needed to go
    // back to page 1.
    expect(refreshed(asking)).toBe(asking);
    const held = received(asking, rows(10, 150));
    expect(refreshed(held)).toMatchObject({ pageIndex: 1, requesting: true });
  });

  // Columns: name, list before, list after, page to request. In the last row the restart points at
  // page 1, but a request was already running before it, so no second one goes out.
  it.each<[string, Paged<number>, Paged<number>, number | null]>([
    ['the end of a long list', loaded(150), atEnd(loaded(150)), 2],
    ['a refresh', loaded(150), refreshed(loaded(150)), 1],
    ['a page arriving', firstPage(), loaded(3), null],
    [
      'another asking while one is on its way',
      atEnd(loaded(150)),
      restart(atEnd(loaded(150))),
      null,
    ],
  ])('%s asks for page %s', (_name, before, next, page) => {
    expect(pageToRequest(before, next)).toBe(page);
  });
});
