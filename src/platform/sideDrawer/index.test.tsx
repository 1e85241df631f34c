/**
 * @jest-environment jsdom
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideDrawer, type SideDrawerProps } from '@/platform/sideDrawer';

function setup(open: boolean) {
  const props = {
    open,
    onOpen: jest.fn(),
    onClose: jest.fn(),
    onTransitionEnd: jest.fn(),
    renderDrawerContent: () => <Text>Menu</Text>,
    children: <Text>Page</Text>,
  } satisfies SideDrawerProps;
  const view = render(<SideDrawer {...props} />);
  return {
    props,
    // Only `open` changes; the mocks stay the same, so their call counts run on across rerenders.
    rerender: (next: boolean) => view.rerender(<SideDrawer {...props} open={next} />),
  };
}

const pressEscape = () =>
  act(() => {
    // Sent to `document` itself, where the open drawer listens for keys.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });

describe('the browser drawer', () => {
  it('is closed by the Escape key only while it is open', () => {
    const { props, rerender } = setup(true);
    pressEscape();
    expect(props.onClose).toHaveBeenCalledTimes(1);

    // The mocked `onClose` changes nothing, so the test closes the drawer itself; the effect's
    // cleanup then removes the key listener and the count stays at 1.
    rerender(false);
    pressEscape();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps its menu on the page until the closing slide has ended', async () => {
    const { props, rerender } = setup(true);
    // A drawer mounted open still slides in from 0, and this waits for that slide's end. Closing
    // sooner would stop it unfinished, without a callback.
    await waitFor(() => expect(props.onTransitionEnd).toHaveBeenLastCalledWith(false));

    rerender(false);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    await waitFor(() => expect(props.onTransitionEnd).toHaveBeenLastCalledWith(true));
    // The panel is marked as settled just before `onTransitionEnd(true)` is called, so the menu is
    // gone once that call is seen.
    expect(screen.queryByText('Menu')).not.toBeOnTheScreen();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });
});
