import { StyleSheet, Text } from 'react-native';

import { DropdownMenu } from '@/components/DropdownMenu';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * A setting's current choice, and the list of its choices with that one in bold; picking another
 * hands it to `onSelect`.
 */
export function SettingsDropdown<T extends string | number>({
  name,
  value,
  choices,
  labelOf,
  onSelect,
}: {
  /** The setting's name: the button is called by it and by the current choice. */
  name: string;
  value: T;
  /** In the order the list shows them. */
  choices: readonly T[];
  labelOf: (choice: T) => string;
  onSelect: (choice: T) => void;
}) {
  const theme = useAppTheme();
  const current = labelOf(value);
  return (
    <DropdownMenu
      label={`${name}: ${current}`}
      anchorContent={<Text style={theme.text.body}>{current}</Text>}
      arrowColor={theme.colors.text}
      anchorStyle={null}
      choices={choices.map((choice) => ({
        value: String(choice),
        title: labelOf(choice),
        selected: choice === value,
      }))}
      titleStyle={(choice) => [theme.text.body, choice.selected ? styles.selected : null]}
      onSelect={(picked) => {
        const choice = choices.find((candidate) => String(candidate) === picked);
        if (choice !== undefined) onSelect(choice);
      }}
    />
  );
}

const styles = StyleSheet.create({
  selected: { fontWeight: 'bold' },
});
