import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import * as gameRequests from '../../server/gameRequests';
import { nextTitle, NewsTicker, SLIDE_MS } from './NewsTicker';

type Answer = Awaited<ReturnType<typeof gameRequests.fetchLatestNotification>>;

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

describe('the news ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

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
    // A slide that takes its duration on the test's clock, whatever Animated does under Jest.
    const slides = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return {
        start: (done) => {
          timer = setTimeout(() => done?.({ finished: true }), config.duration);
        },
        stop: () => clearTimeout(timer),
        reset: () => undefined,
      };
    });
    render(<NewsTicker />);
    await act(async () => {
      await fetched.catch(() => undefined);
    });
    const slideFor = async (ms: number) => {
      for (let t = 0; t < ms; t += 100) await act(async () => void jest.advanceTimersByTime(100));
    };
    return { fetch, slides, slideFor };
  }

  it('slides the titles in turn, 5 s each, without end, fetching them once', async () => {
    const { fetch, slides, slideFor } = await shown(
      Promise.resolve(answer(['Kết quả kỳ 1', 'Kết quả kỳ 2'])),
    );
    expect(screen.getByText('Kết quả kỳ 1')).toBeOnTheScreen();
    await slideFor(SLIDE_MS + 100);
    expect(screen.getByText('Kết quả kỳ 2')).toBeOnTheScreen();
    await slideFor(SLIDE_MS);
    expect(screen.getByText('Kết quả kỳ 1')).toBeOnTheScreen();
    expect(slides.mock.calls.length).toBe(3);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps sliding an empty text when there is no notification', async () => {
    const { slides, slideFor } = await shown(Promise.resolve(answer(null)));
    await slideFor(2 * SLIDE_MS + 100);
    expect(slides.mock.calls.length).toBe(3);
  });

  it('starts nothing and says nothing when the fetch fails', async () => {
    const { slides, slideFor } = await shown(Promise.reject(new Error('offline')));
    await slideFor(SLIDE_MS);
    expect(slides).not.toHaveBeenCalled();
  });
});
