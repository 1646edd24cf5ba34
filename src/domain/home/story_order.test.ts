/*
 * Feeds orderStories three stories, the second already marked viewed by the shop, with different
 * stored ids, and checks both the resulting order and the marks.
 */
import { describe, expect, it } from 'vitest';
import type { Story } from '../../models/story';
import { orderStories } from './story_order';

/**
 * The date may be null behind a cast because orderStories reads nothing but the id and copies the
 * rest.
 */
const story = (id: number, viewed = false): Story => ({
  id,
  name: `Story ${id}`,
  avatar: `/img/story-${id}.svg`,
  dateStartShow: null as unknown as Story['dateStartShow'],
  active: true,
  slides: [],
  viewed,
});

const shown = (list: Story[]) => list.map((s) => [s.id, s.viewed]);

describe('stories row order', () => {
  // Stored ids act as a set, so "3", "1" still yields 1 before 3; " 1 " counts after trimming,
  // while "2.5" fails the whole-number pattern.
  it.each([
    ['nothing stored: the shop order and its marks', null, [[1, false], [2, true], [3, false]]],
    ['"2" stored: 1, 3, then 2 marked viewed', ['2'], [[1, false], [3, false], [2, true]]],
    ['opened ones keep the shop order among themselves', ['3', '1'], [[2, true], [1, true], [3, true]]],
    ['the shop mark alone does not move a story', ['3'], [[1, false], [2, true], [3, true]]],
    ['texts that are no whole numbers are ignored', ['abc', ' 1 ', '2.5'], [[2, true], [3, false], [1, true]]],
  ])('%s', (_, stored, expected) => {
    expect(shown(orderStories([story(1), story(2, true), story(3)], stored))).toEqual(expected);
  });

  it('leaves the given records unchanged', () => {
    const given = [story(1), story(2)];
    orderStories(given, ['1']);
    expect(given[0].viewed).toBe(false);
  });
});
