import { bool, dateTime, defineRecord, int, list, opt, req, text, type RecordCodec } from './codec';
import { StorySlide } from './story_slide';

const record = defineRecord('Story', {
  /** The id kept in the viewed-stories preference. */
  id: req(int),
  name: req(text),
  avatar: req(text),
  dateStartShow: req(dateTime),
  active: req(bool),
  slides: req(list(StorySlide)),
  viewed: opt(bool),
});

/** A story of the main page. `viewed` is never empty: absent or null reads as false. */
export type Story = Omit<ReturnType<typeof record.fromJson>, 'viewed'> & { viewed: boolean };

function fromJson(json: unknown): Story {
  const story = record.fromJson(json);
  return { ...story, viewed: story.viewed ?? false };
}

export const Story: RecordCodec<Story> = {
  ...record,
  fromJson,
  decode: fromJson,
  create: (f) => f,
};
