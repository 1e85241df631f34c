import { launch } from '@/app/launch';
import { tasksDuring } from '@/test/tasksDuring';

import { launchRoot } from './rootLaunch.web';

jest.mock('@/app/launch', () => ({ launch: jest.fn() }));

const launchMock = jest.mocked(launch);

// In the browser the root's modules (the renderer among them) run only once start-up has sent its
// first request, in steps with other tasks (the request's answer, a frame) let in between.
describe('launching the root in the browser', () => {
  test('start-up runs first, then the root is registered after steps with other tasks between', async () => {
    const order: string[] = [];
    launchMock.mockImplementation(async () => {
      order.push('start-up');
      return { storedThemeMode: 'system', language: 'en' };
    });
    const registerRoot = jest.fn(() => order.push('root'));

    const launched = launchRoot(registerRoot);
    expect(order).toEqual(['start-up']);
    expect(registerRoot).not.toHaveBeenCalled();
    expect(await tasksDuring(launched)).toBeGreaterThan(5);
    expect(order).toEqual(['start-up', 'root']);
  });

  test('a start-up that fails still registers the root, which shows what went wrong', async () => {
    const failure = new Error('storage unavailable');
    launchMock.mockRejectedValue(failure);
    const registerRoot = jest.fn();

    await expect(launchRoot(registerRoot)).rejects.toBe(failure);
    expect(registerRoot).toHaveBeenCalledTimes(1);
  });
});
