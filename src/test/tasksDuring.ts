/** Counts the other tasks that run from now until `until` has settled (whether or not it fails). */
export async function tasksDuring(until: Promise<unknown>): Promise<number> {
  let tasksRun = 0;
  let stop = false;
  const otherTask = () => {
    tasksRun += 1;
    if (!stop) setImmediate(otherTask);
  };
  setImmediate(otherTask);
  await until.catch(() => undefined);
  stop = true;
  return tasksRun;
}
