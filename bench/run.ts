// Benchmark command: prints each measurement as a ratio against a baseline taken in the same run.
import { benchDecode } from './decode';
import { benchColdStart } from './coldStart';
import { benchLighthouse } from './lighthouse';
import { benchTabSwitch } from './tabSwitch';
import { benchSignInLoad } from './signinLoad';
import { benchExport } from './export';
import { benchScoreSheetList } from './scoreSheetList';
import { benchMembersList } from './membersList';

/**
 * The optional first argument picks one benchmark; without it all run in turn, each awaited before
 * the next starts, so that they don't compete for the machine. Goals are only printed beside the
 * figures: a missed one leaves the exit code alone.
 */
async function main(): Promise<void> {
  const only = process.argv[2];
  if (!only || only === 'decode') {
    const r = await benchDecode();
    for (const line of r.lines) console.log(line);
    console.log(`decode ratio: ${r.ratio.toFixed(2)} (goal <= 1.50)`);
    console.log(
      `decode road, longest main-thread task on the worker road, unthrottled: ${r.roadLongestTaskMs.toFixed(1)} ms (goal < 50)`,
    );
  }
  if (!only || only === 'cold-start') {
    const r = await benchColdStart();
    for (const line of r.lines) console.log(line);
    for (const g of r.goals) {
      console.log(`${g.name}: ${g.ratio.toFixed(2)} (goal <= ${g.goal.toFixed(2)})`);
    }
  }
  if (!only || only === 'tabs') {
    const r = await benchTabSwitch();
    for (const line of r.lines) console.log(line);
    console.log(`tab switches, frames over 50 ms unthrottled: ${r.longFrames} (goal 0)`);
    // The two figures are summed up differently: the count is the median of the runs, the longest
    // frame the maximum over them. Runs with 1, 2 and 6 long frames print 2, yet a single 120 ms
    // frame in one run already exceeds the second goal.
    console.log(
      `tab switches, CPU 4x slower: frames over 50 ms ${r.slowLongFrames} (goal <= 2), ` +
        `longest frame of all runs ${r.slowLongestFrameMs.toFixed(1)} ms (goal <= 100)`,
    );
  }
  if (!only || only === 'signin-load') {
    const r = await benchSignInLoad();
    for (const line of r.lines) console.log(line);
    // The ratio is the worse of the p50 and p99 ratios: 1.40 and 2.30 print 2.30.
    console.log(`sign-in load ratio: ${r.ratio.toFixed(2)} (goal <= 2.00)`);
  }
  if (!only || only === 'export') {
    const r = await benchExport();
    for (const line of r.lines) console.log(line);
    console.log(`export ratio: ${r.ratio.toFixed(2)} (goal <= 1.20)`);
  }
  if (!only || only === 'lighthouse') {
    const r = await benchLighthouse();
    for (const line of r.lines) console.log(line);
    console.log(
      `Lighthouse performance: ${r.scores.join(' and ')} (goal >= 95 on both); ` +
        `the baselines ${r.baselineScores.join(' and ')} (blank, blank signed in)`,
    );
    // Rounded for display, so 199.6 ms prints as 200 though it is under the goal.
    console.log(
      `Lighthouse total blocking time: ${r.blocking.map((ms) => Math.round(ms)).join(' and ')} ms (goal < 200 on both)`,
    );
  }
  if (!only || only === 'lists') {
    const r = await benchScoreSheetList();
    for (const line of r.lines) console.log(line);
    // The ratio compares median render times, while the longest task is the worst of all the app
    // list's runs.
    console.log(
      `lists ratio (score sheet): ${r.ratio.toFixed(2)} (goal <= 1.30); ` +
        `longest task while scrolling ${r.longestTaskMs.toFixed(0)} ms (goal <= 50)`,
    );
    const m = await benchMembersList();
    for (const line of m.lines) console.log(line);
    console.log(
      `lists ratio (members): ${m.ratio.toFixed(2)} (goal <= 1.30); ` +
        `longest task while scrolling ${m.longestTaskMs.toFixed(0)} ms (goal <= 50)`,
    );
  }
}

// A benchmark that throws ends up here, so those after it don't run; the exit doesn't wait for
// handles still open.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
