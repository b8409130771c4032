import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { AppText } from './AppText';
import { SoundButton } from './SoundButton';
import { playButtonSound, playTingSound } from './sounds';

interface FakePlayer {
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
}

const created = createAudioPlayer as jest.Mock;

function player(index: number): FakePlayer {
  return created.mock.results[index].value as FakePlayer;
}

// Both sounds load together on first use: index 0 is the button sound, 1 the ting.
const BUTTON = 0;
const TING = 1;

describe('sounds', () => {
  it('load once, on first use, and a playing sound starts over instead of overlapping', async () => {
    expect(created).not.toHaveBeenCalled();
    playTingSound();
    expect(created).toHaveBeenCalledTimes(2);
    const ting = player(TING);
    expect(ting.play).toHaveBeenCalledTimes(1);

    ting.currentTime = 0.2;
    playTingSound();
    expect(ting.pause).toHaveBeenCalledTimes(1);
    expect(ting.seekTo).toHaveBeenCalledWith(0);
    await Promise.resolve();
    expect(ting.play).toHaveBeenCalledTimes(2);

    playButtonSound();
    expect(created).toHaveBeenCalledTimes(2);
    expect(player(BUTTON).play).toHaveBeenCalledTimes(1);
  });
});

describe('SoundButton', () => {
  it('plays the button sound, then calls onPress', () => {
    const calls: string[] = [];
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
