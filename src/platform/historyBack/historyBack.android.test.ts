/*
 * Emits back presses and checks which handler answers as two layers are opened and released above
 * a navigation handler.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { historyBack } from './index.native';

/** Android's system back as the platform delivers it. */
function pressBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

describe('the system back on Android', () => {
  it('closes the layer opened last, then the one below, then reaches the navigation', () => {
    const closed: string[] = [];
    const navigation = jest.fn(() => true);
    // Registered before the layers, so it is asked last and hears a press only when no layer is
    // left.
    const stack = BackHandler.addEventListener('hardwareBackPress', navigation);
    const releaseDrawer = historyBack.openLayer(() => closed.push('drawer'));
    const releaseMenu = historyBack.openLayer(() => closed.push('menu'));

    pressBack();
    expect(closed).toEqual(['menu']);
    // Closing does not remove a layer's handler; unreleased, the menu would take the next press
    // too.
    releaseMenu();
    pressBack();
    expect(closed).toEqual(['menu', 'drawer']);
    expect(navigation).not.toHaveBeenCalled();

    releaseDrawer();
    pressBack();
    expect(closed).toEqual(['menu', 'drawer']);
    expect(navigation).toHaveBeenCalledTimes(1);
    stack.remove();
  });
});
