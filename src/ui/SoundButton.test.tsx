/*
 * Tests the sound functions and the button that uses them against a mocked audio player. The tests
 * share the players created along the way and must run in order: the button tests use the player
 * that the first test caused to be created.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { AppText } from './AppText';
import { SoundButton } from './SoundButton';
import { playButtonSound, playTingSound, prepareTingSound } from './sounds';

interface FakePlayer {
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
}

/**
 * The cast gives access to the mock's call records, where each created player can be found by its
 * creation order.
 */
const created = createAudioPlayer as jest.Mock;

function player(index: number): FakePlayer {
  return created.mock.results[index].value as FakePlayer;
}

// Each sound loads on its own first use: the button sound first here (index 0), then the ting (1).
const BUTTON = 0;
const TING = 1;

describe('sounds', () => {
  it('each loads once, when first played or prepared, and a playing sound starts over instead of overlapping', async () => {
    // Importing the sounds module must not create a player by itself.
    expect(created).not.toHaveBeenCalled();
    // The login form's button sound alone: the reels' sound stays off the network.
    playButtonSound();
    expect(created).toHaveBeenCalledTimes(1);
    expect(player(BUTTON).play).toHaveBeenCalledTimes(1);

    prepareTingSound();
    expect(created).toHaveBeenCalledTimes(2);
    const ting = player(TING);
    // Preparing creates the player without making a sound.
    expect(ting.play).not.toHaveBeenCalled();
    playTingSound();
    expect(ting.play).toHaveBeenCalledTimes(1);

    // A position above zero makes the ting look as if it is under way, so the next play has to
    // pause and rewind it.
    ting.currentTime = 0.2;
    playTingSound();
    expect(ting.pause).toHaveBeenCalledTimes(1);
    expect(ting.seekTo).toHaveBeenCalledWith(0);
    // Lets pending promise callbacks run before the second play is counted, since the restart may
    // wait for the seek.
    await Promise.resolve();
    expect(ting.play).toHaveBeenCalledTimes(2);

    playButtonSound();
    prepareTingSound();
    // Still two: later calls reuse the existing players.
    expect(created).toHaveBeenCalledTimes(2);
    expect(player(BUTTON).play).toHaveBeenCalledTimes(2);
  });
});

describe('SoundButton', () => {
  it('plays the button sound, then calls onPress', () => {
    const calls: string[] = [];
    // Both the sound and the press write to one list, which makes their order checkable.
    player(BUTTON).play.mockImplementation(() => calls.push('sound'));
    render(
      <SoundButton onPress={() => calls.push('press')} accessibilityLabel="Quay số">
        <AppText>QUAY SỐ</AppText>
      </SoundButton>,
    );
    fireEvent.press(screen.getByLabelText('Quay số'));
    expect(calls).toEqual(['sound', 'press']);
  });

  it('disabled, plays nothing and calls nothing', () => {
    const onPress = jest.fn();
    // Earlier tests already played this shared player, so the count is compared with its value
    // before the press, not with zero.
    const plays = player(BUTTON).play.mock.calls.length;
    render(
      <SoundButton onPress={onPress} disable accessibilityLabel="Mua ngay">
        <AppText>MUA</AppText>
      </SoundButton>,
    );
    fireEvent.press(screen.getByLabelText('Mua ngay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(player(BUTTON).play.mock.calls.length).toBe(plays);
    expect(screen.getByLabelText('Mua ngay')).toBeDisabled();
  });
});
