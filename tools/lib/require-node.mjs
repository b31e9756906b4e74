// Imported first by every entry tool, so that it runs before anything a newer Node is needed for (on Node 20 the
// HTTP client under the test and build libraries fails while loading, with no hint): stops and says what to run.
import { nodeProblem } from './node-version.mjs';

const problem = nodeProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}
