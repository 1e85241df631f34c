import { tasksDuring } from '@/test/tasksDuring';

import { runInterface } from './NewsApp';

// Running the interface's modules is the start's longest piece of work; what else the page has
// to do (an answer that has arrived, a frame to draw) must get its turn during it.
test('the interface runs in steps, with other tasks let in between, and hands back its root', async () => {
  const running = runInterface();
  const tasksRun = await tasksDuring(running);

  expect(typeof (await running).NewsApp).toBe('function');
  expect(tasksRun).toBeGreaterThan(1);
});
