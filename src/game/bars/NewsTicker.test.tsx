/*
 * Renders the ticker in a real store with the fetch and Animated.timing replaced, so that slides
 * last their duration on Jest's fake clock. `shown` sets this up and returns the two spies, the
 * store and `slideFor`, which moves the clock on. The tests then read the one title with full
 * opacity and count slides and fetches.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as gameRequests from '../../server/gameRequests';
import { createAppStore } from '../../shell/store';
import { updateMaxLottery, updateMegaLottery } from '../state';
import { nextTitle, NewsTicker, SLIDE_MS } from './NewsTicker';

type Answer = Awaited<ReturnType<typeof gameRequests.fetchLatestNotification>>;

/**
 * Null stands for a list without notifications, otherwise the titles become items in the given
 * order, newest first as the ticker expects.
 */
const answer = (titles: string[] | null): Answer => ({
  data: {
    notificationList:
      titles === null
        ? { pages: 0, items: [] }
        : {
            pages: 1,
            items: titles.map((title, i) => ({
              _id: String(i),
              title,
              content: '',
              createdAt: null,
              updatedAt: null,
            })),
          },
  },
});

/** The title in sight: the others wait, stacked and unseen, beneath it. */
const shownTitle = () =>
  screen
    .queryAllByTestId('newsTitle')
    .filter((slot) => StyleSheet.flatten(slot.props.style).opacity === 1)
    .map((slot) => within(slot).getByText(/./).props.children as string);

describe('the news ticker', () => {
  // Must come before the render, so that the timers the slides set are on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The last two rows are the edges: a single title follows itself, and no titles at all still
  // give position 0.
  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after a slide at %p of %p titles shows position %p', (index, count, next) => {
    expect(nextTitle(index, count)).toBe(next);
  });

  async function shown(fetched: Promise<Answer>) {
    const fetch = jest.spyOn(gameRequests, 'fetchLatestNotification').mockReturnValue(fetched);
    const store = createAppStore();
    // A slide that takes its duration on the test's clock, whatever Animated does under Jest.
    const slides = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return {
        start: (done) => {
          timer = setTimeout(() => done?.({ finished: true }), config.duration);
        },
        // Stopping clears the timer without calling `done`, so a stopped slide starts no further
        // one.
        stop: () => clearTimeout(timer),
        reset: () => undefined,
      };
    });
    render(
      <Provider store={store}>
        <NewsTicker />
      </Provider>,
    );
    // Waits for the answer inside act so that the titles it sets are rendered; the catch lets a
    // rejected fetch pass through here too.
    await act(async () => {
      await fetched.catch(() => undefined);
    });
    // Moves on in steps of 100 ms, each in its own act, so that updates made at a slide's end
    // settle before the clock goes further.
    const slideFor = async (ms: number) => {
      for (let t = 0; t < ms; t += 100) await act(async () => void jest.advanceTimersByTime(100));
    };
    return { fetch, slides, slideFor, store };
  }

  it('slides the titles in turn, 5 s each, without end, fetching them once', async () => {
    const { fetch, slides, slideFor } = await shown(
      Promise.resolve(answer(['Kết quả kỳ 1', 'Kết quả kỳ 2'])),
    );
    expect(shownTitle()).toEqual(['Kết quả kỳ 1']);
    // The extra 100 ms carries the clock past the end at 5000 ms; later waits of a whole SLIDE_MS
    // then land 100 ms into a slide.
    await slideFor(SLIDE_MS + 100);
    expect(shownTitle()).toEqual(['Kết quả kỳ 2']);
    await slideFor(SLIDE_MS);
    expect(shownTitle()).toEqual(['Kết quả kỳ 1']);
    // Slides began at 0, 5000 and 10000 ms, and the clock stands at 10100.
    expect(slides.mock.calls.length).toBe(3);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after each result, and shows the newest from the end of the slide running, sliding on', async () => {
    const { fetch, slides, slideFor, store } = await shown(
      Promise.resolve(answer(['Kết quả kỳ 1', 'Kết quả kỳ 2'])),
    );
    await slideFor(SLIDE_MS + 100);
    expect(shownTitle()).toEqual(['Kết quả kỳ 2']);
    // The title now sliding moves from the top of the list to position 1 or stays there, so the
    // ticker must find it by its text to keep it in sight.
    const fresh = Promise.resolve(answer(['Kết quả kỳ 3', 'Kết quả kỳ 2', 'Kết quả kỳ 1']));
    fetch.mockReturnValue(fresh);
    // The draw phase's start is no result; the drawn number is.
    const cases: [string, () => void, number][] = [
      ['the draw phase', () => store.dispatch(updateMaxLottery({ status: 1, winNumber: null })), 1],
      ['a drawn number', () => store.dispatch(updateMegaLottery({ status: 1, winNumber: '123456' })), 2],
    ];
    for (const [event, dispatch, fetches] of cases) {
      await act(async () => {
        dispatch();
        await fresh;
      });
      // The event's name is compared along with the count, so a failure says which event it was.
      expect([event, fetch.mock.calls.length]).toEqual([event, fetches]);
    }
    // The slide running keeps its title to its end.
    expect(shownTitle()).toEqual(['Kết quả kỳ 2']);
    // The title kept was not the newest, so the slide's end jumps to position 0; the slide after
    // that goes on in turn to position 1.
    await slideFor(SLIDE_MS);
    expect(shownTitle()).toEqual(['Kết quả kỳ 3']);
    await slideFor(SLIDE_MS);
    expect(shownTitle()).toEqual(['Kết quả kỳ 2']);
    expect(slides.mock.calls.length).toBe(4);
  });

  it('keeps sliding an empty text when there is no notification', async () => {
    const { slides, slideFor } = await shown(Promise.resolve(answer(null)));
    await slideFor(2 * SLIDE_MS + 100);
    // An empty answer still starts the loop: slides begin at 0, 5000 and 10000 ms within the 10100
    // passed.
    expect(slides.mock.calls.length).toBe(3);
  });

  // The loop waits for a first successful answer, so after a failure no slide is ever created.
  it('starts nothing and says nothing when the fetch fails', async () => {
    const { slides, slideFor } = await shown(Promise.reject(new Error('offline')));
    await slideFor(SLIDE_MS);
    expect(slides).not.toHaveBeenCalled();
  });
});
