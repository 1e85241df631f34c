import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppTheme } from '@/theme/AppTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

import { BuildAppBar } from './BuildAppBar';

const Stack = createNativeStackNavigator();
const theme = AppTheme;
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A header on the first screen of a stack, or on a second screen pushed over it. */
async function setup({ primary, pushed }: { primary: boolean; pushed: boolean }) {
  const routes = pushed ? [{ name: 'below' }, { name: 'above' }] : [{ name: 'above' }];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme.paper}>
        <AppThemeContext.Provider value={theme}>
          <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="below">
                {() => <BuildAppBar title="Below" primary />}
              </Stack.Screen>
              <Stack.Screen name="above">
                {() => <BuildAppBar title="Above" primary={primary} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** The height set on the nearest view around a node that sets one. */
function heightAround(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const height = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.height : null;
    if (height != null) return height;
  }
  return undefined;
}

describe('BuildAppBar', () => {
  it.each([
    { primary: true, pushed: true, back: true },
    { primary: false, pushed: true, back: true },
    { primary: true, pushed: false, back: false },
    { primary: false, pushed: false, back: false },
  ])(
    'primary $primary, can go back $pushed: back button $back',
    async ({ primary, pushed, back }) => {
      await setup({ primary, pushed });
      const button = screen.queryByRole('button', { name: 'Back' });
      expect(button !== null).toBe(back);
      if (!button) return;
      // The button stays within its bar, whichever height the bar has.
      expect(heightAround(button)).toBeLessThanOrEqual(primary ? 50 : 34);
      fireEvent.press(button);
      await act(async () => {});
      expect(screen.getByText('Below')).toBeTruthy();
    },
  );

  it.each([true, false])('primary %s draws its title in the theme title style', async (primary) => {
    await setup({ primary, pushed: false });
    expect(StyleSheet.flatten(screen.getByText('Above').props.style)).toMatchObject({
      fontSize: 19,
      fontWeight: '700',
      lineHeight: 24.7,
    });
  });
});
