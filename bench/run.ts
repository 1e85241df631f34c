/**
 * `npm run bench`: every benchmark of the app, printed as `name: value` lines.
 * Figures are medians of repeated runs; none of them is a pass/fail test.
 */
import { runAndroidBundleBench } from './androidBundle.bench';
import { runDecodeBench } from './decode.bench';
import { runLighthouseBench } from './lighthouse.bench';
import { runListBench } from './list.bench';
import { runScrollBench, runSlowPhoneScrollBench } from './scroll.bench';
import { runSlow3gBench } from './slow3g.bench';
import { runSlowPhoneBench } from './slowPhone.bench';
import { runStartupBench } from './startup.bench';

type Bench = () => Promise<Record<string, number>>;

const benches: Bench[] = [
  runDecodeBench,
  runListBench,
  runStartupBench,
  runSlowPhoneBench,
  runSlow3gBench,
  runLighthouseBench,
  runScrollBench,
  runSlowPhoneScrollBench,
  runAndroidBundleBench,
];

async function main() {
  for (const bench of benches) {
    const figures = await bench();
    for (const [name, value] of Object.entries(figures)) {
      console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(3)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
