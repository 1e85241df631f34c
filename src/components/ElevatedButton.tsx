import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** The filled, rounded button of the theme, the one raised button of the app. */
export function ElevatedButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const button = theme.elevatedButton;
  return (
    <Button
      mode="contained"
      // The toolkit's Material 2 button upper-cases its label; texts show exactly as written.
      uppercase={false}
      // Given here too: the connection-error page is also drawn where no toolkit theme is provided.
      theme={theme.paper}
      onPress={onPress}
      buttonColor={button.background}
      textColor={button.foreground}
      labelStyle={[button.textStyle, { color: button.foreground }]}
      style={[{ borderRadius: button.radius }, style]}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // A finger's height, as every control of the screen.
  content: { minHeight: 48 },
});
