// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import type { Story } from '../../models/story';
import type { StorySlide } from '../../models/story_slide';
import { appNavigator } from '../../navigation/app_navigator';
import { prefs } from '../../platform/prefs';
import { createAppState, type AppState } from '../../state/app_state';
import { StoriesWidget } from '../../features/home/stories/stories_widget';
import { ColorService, TEXT_CONTRAST } from '../../domain/colour/color_service';
import { openStoryScreen, preloadStoryScreen } from './open_story_viewer';
import { slideButtonColours } from './story_screen';
import { SLIDE_MS } from './use_story_screen';
import { slideTarget } from '../../domain/content/story_slides';

/**
 * The default action "none" means a slide without a button. Overrides are spread last, so they win
 * over every default, id and storyId included.
 */
const slide = (id: number, storyId: number, more: Partial<StorySlide> = {}): StorySlide => ({
  id,
  storyId,
  type: 'image',
  filePath: `/img/s${id}.svg`,
  slideText: `Слайд ${id}`,
  slideTextColor: null,
  action: 'none',
  screenAddress: null,
  screenParameter: null,
  buttonText: null,
  useStoreColorScheme: true,
  buttonColor: null,
  buttonTextColor: null,
  ...more,
});

/**
 * The null start date is forced past the type, so a test that comes to read dateStartShow must
 * supply a real one.
 */
const story = (id: number, slides: StorySlide[], viewed = false): Story => ({
  id,
  name: `История ${id}`,
  avatar: `/img/a${id}.svg`,
  dateStartShow: null as unknown as Story['dateStartShow'],
  active: true,
  slides,
  viewed,
});

/**
 * Only story 1 has two slides. With story 2 stored as viewed the row shows 1, 3, 2, so the
 * viewer's index 1 means story 3, not story 2.
 */
const stories = [
  story(1, [slide(11, 1), slide(12, 1, { action: 'promo', screenParameter: '15', buttonText: 'К акции' })]),
  story(2, [slide(21, 2)]),
  story(3, [slide(31, 3)]),
];

let state: AppState;
const routes = {
  '/': () => <StoriesWidget stories={stories} openViewer={(s, i) => openStoryScreen(appNavigator, s, i)} />,
  '/promoDetails': () => <p>Акция</p>,
};

/**
 * Reads the row from the DOM as pairs of story id and viewed flag, in the order displayed.
 */
const row = () => [...document.querySelectorAll<HTMLElement>('[data-testid="stories"] [data-story]')].map((b) => [Number(b.dataset.story), b.dataset.viewed === 'true']);
const viewer = () => document.querySelector<HTMLElement>('[data-page="StoryScreen"]');

/**
 * Lets promise callbacks that are already queued run inside act, so the state they set is rendered
 * before the next check. Promises are not faked, so no timer has to advance.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('stories row and viewer', () => {
  resetPagesAfterEach();
  // The viewer's script is in, as it is once the first story has opened.
  beforeAll(() => preloadStoryScreen());
  beforeEach(() => {
    state = createAppState();
    // Ids are stored as strings. Story 2 counts as viewed through this entry, although its own
    // viewed field is false.
    prefs.resetForTests({ storyViewed: ['2'] });
    // Just the two functions behind the slide timer are faked, which lets a test step through
    // slides while the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('puts the stories opened on this device last, with grey rings', async () => {
    renderPages(state, routes);
    await flush();
    expect(row()).toEqual([[1, false], [3, false], [2, true]]);
  });

  it('opens the viewer at the tapped story of the shown order, and re-orders once it runs to its end', async () => {
    renderPages(state, routes);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'История 3' }));
    // useStoryScreen stores a story only when it moves to one, so the entry for the first story
    // comes from the opening path, before any slide has run.
    expect(prefs.getStringList('storyViewed')).toEqual(['2', '3']);
    expect(viewer()?.dataset.story).toBe('3');

    // Story 3 ends and story 2 (next in the row's order) is shown; it ends too: the viewer closes with true.
    await act(async () => void vi.advanceTimersByTime(SLIDE_MS));
    expect(viewer()?.dataset.story).toBe('2');
    // The two advances stay in separate act calls: the timer for story 2 is set by an effect that
    // runs after story 3 has given way. Here toStory gets index 3, equal to the number of stories,
    // and finishes.
    await act(async () => void vi.advanceTimersByTime(SLIDE_MS));
    expect(viewer()).toBeNull();
    await flush();
    // Viewed stories keep their order in the given list, so 2 stands before 3 although 3 was
    // watched first.
    expect(row()).toEqual([[1, false], [2, true], [3, true]]);
  });

  it('keeps the order after back, though the tapped story is stored', async () => {
    renderPages(state, routes);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'История 1' }));
    // A pop without a result is what separates back from the closing paths that give true.
    act(() => void appNavigator.pop());
    await flush();
    expect(row()).toEqual([[1, false], [3, false], [2, true]]);
    expect(prefs.getStringList('storyViewed')).toEqual(['2', '1']);
  });

  it('a slide button closes the viewer with true and opens what the slide names', async () => {
    renderPages(state, routes);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'История 1' }));
    expect(screen.queryByRole('button', { name: 'К акции' })).toBeNull();
    // Slide 11 has no button, so its text sits 16px from the bottom. Slide 12 has one, 45px high
    // at 16px, reaching 61px, and its text moves up to 70px to clear it.
    expect(screen.getByTestId('story-text').parentElement).toHaveStyle({ bottom: '16px' });
    await act(async () => void vi.advanceTimersByTime(SLIDE_MS));
    expect(screen.getByTestId('story-text').parentElement).toHaveStyle({ bottom: '70px' });
    fireEvent.click(screen.getByRole('button', { name: 'К акции' }));
    // onSlideButton pops the viewer before pushing the target, so back from the promotion leads to
    // the row.
    expect(stackNames()).toEqual(['/', '/promoDetails']);
    expect(appNavigator.current.args).toEqual({ id: 15 });
    await flush();
    expect(row()).toEqual([[3, false], [1, true], [2, true]]);
  });

  it('taps move between slides; the close button closes with true', async () => {
    renderPages(state, routes);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'История 1' }));
    const page = viewer()!;
    // jsdom does no layout, so the box's width is 0 and the hook falls back to window.innerWidth,
    // 1024 by default. A third is about 341px: a tap at 700 goes forward, one at 10 goes back.
    fireEvent.pointerDown(page, { clientX: 700, clientY: 400 });
    fireEvent.pointerUp(page, { clientX: 700, clientY: 400 });
    expect(page.dataset.slide).toBe('1');
    fireEvent.pointerDown(page, { clientX: 10, clientY: 400 });
    fireEvent.pointerUp(page, { clientX: 10, clientY: 400 });
    expect(page.dataset.slide).toBe('0');
    // A swipe to the left: the next story of the row.
    fireEvent.pointerDown(page, { clientX: 700, clientY: 400 });
    // The move is 200px left and 10px down: at least 50px and more horizontal than vertical, so it
    // is a swipe and not a tap.
    fireEvent.pointerUp(page, { clientX: 500, clientY: 410 });
    expect(viewer()?.dataset.story).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(viewer()).toBeNull();
    await flush();
    // All three are viewed by now, so the row falls back to the order of the given list.
    expect(row()).toEqual([[1, true], [2, true], [3, true]]);
  });
});

describe('slide buttons', () => {
  // The parameter is text and has to be a whole number: "15" becomes 15, while null and "1.5" give
  // no target. "link" gives none even with a usable number. The product route names its argument
  // productId, the other two id.
  it.each([
    ['product', '119', { name: '/product', args: { productId: 119 } }],
    ['category', '11', { name: '/category', args: { id: 11 } }],
    ['promo', '15', { name: '/promoDetails', args: { id: 15 } }],
    ['promo', null, null],
    ['promo', '1.5', null],
    ['link', '15', null],
  ])('%s with %j opens %j', (action, screenParameter, target) => {
    expect(slideTarget(slide(1, 1, { action, screenParameter }))).toEqual(target);
  });

  it('takes the shop colours, or its own with white for an absent one', () => {
    const settings = { mainColor: '#2e7d32', buttonTextColor: '#ffffff' };
    // The slide's own red is ignored while the shop's scheme is on.
    expect(slideButtonColours(slide(1, 1, { useStoreColorScheme: true, buttonColor: 'ff0000' }), settings)).toEqual({ background: '#2e7d32', text: '#ffffff' });
    // Slide colours may come without "#", and the missing background becomes white.
    expect(slideButtonColours(slide(1, 1, { useStoreColorScheme: false, buttonTextColor: '000000' }), settings)).toEqual({ background: '#ffffff', text: '#000000' });
    // Neither colour set: white on white would not read, so the text darkens until it does.
    const bare = slideButtonColours(slide(1, 1, { useStoreColorScheme: false }), settings);
    expect(bare.background).toBe('#ffffff');
    // Checks the contrast reached, not an exact shade, so the way the text is darkened may change.
    expect(ColorService.contrast(ColorService.fromCss(bare.text)!, 0xffffffff)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
