import { TouchableOpacity } from 'react-native';

import { AppText } from '../ui/AppText';
import { SoundButton } from '../ui/SoundButton';
import { formStyles } from './formTheme';

export interface FormButtonProps {
  label: string;
  color: string;
  onPress(): void;
  /** The login form's buttons play the button sound; the registration form's are plain touch areas. */
  sound?: boolean;
}

/** One of a form's pair of equal-width coloured buttons with a black bold label. */
export function FormButton({ label, color, onPress, sound = false }: FormButtonProps) {
  const Touch = sound ? SoundButton : TouchableOpacity;
  return (
    <Touch
      onPress={onPress}
      style={[formStyles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={formStyles.buttonLabel}>{label}</AppText>
    </Touch>
  );
}
