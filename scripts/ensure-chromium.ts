/**
 * First step of the browser tests: makes sure Chromium is there, installing Debian's package when
 * running as root on Debian, or stops with one line saying how to get it.
 */
import { aptInstallChromium, ChromiumMissingError, ensureChromium, thisHost } from './findChromium';

try {
  ensureChromium(thisHost(), aptInstallChromium);
} catch (error) {
  if (!(error instanceof ChromiumMissingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
