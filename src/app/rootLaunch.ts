/**
 * On Android the root is registered at once: the platform looks for it as soon as this bundle has
 * run, and the bundle also runs without an interface to handle a background push, where no
 * request may leave.
 */
export function launchRoot(registerRoot: () => void): void {
  registerRoot();
}
