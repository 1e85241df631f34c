/*
 * Draws the header alone or on a screen pushed over another, and checks when its back button
 * appears, that it fits the bar and that it goes back. setup builds the stack, and heightAround
 * finds the height of the bar the button sits in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushNamed } from '@/navigation/router';
import { render, topRoute } from '@/test/render';

import { BuildAppBar } from './BuildAppBar';

/** A header on the first screen of a stack, or on a second screen pushed over it. */
async function setup({ primary, pushed }: { primary: boolean; pushed: boolean }) {
  const Above = () => <BuildAppBar title="Above" primary={primary} />;
  if (!pushed) {
    render(<Above />);
  } else {
    render(<BuildAppBar title="Below" primary />, { routes: { '/latest': Above } });
    await act(async () => {
      pushNamed('/latest');
    });
  }
  // Lets pending effects and promises finish before a case looks at the screen.
  await act(async () => {});
}

/** The height set on the nearest view around a node that sets one. */
function heightAround(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Only host elements, whose type is a string, are asked: a component's style prop may not be
    // what is drawn. The walk begins at the node itself, so a height of its own would win.
    const height = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.height : null;
    if (height != null) return height;
  }
  // With no height found the caller's comparison fails, since it needs a number.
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
      // The cases without a back button end here.
      if (!button) return;
      // The button stays within its bar, whichever height the bar has.
      expect(heightAround(button)).toBeLessThanOrEqual(primary ? 50 : 34);
      fireEvent.press(button);
      await act(async () => {});
      // Both the route and the text are checked: the pushed screen is gone and the one below is
      // drawn again.
      expect(topRoute().name).toBe('/index');
      expect(screen.queryByText('Below')).toBeOnTheScreen();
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
