// Writes the run's totals as {passed, failed} to $JEST_COUNT_FILE, for CI's closing line.
// A suite that fails before any test runs (a syntax error, a throwing import) counts as failed.
const fs = require('fs');

class CountReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.JEST_COUNT_FILE;
    if (!file) return;
    const counts = {
      passed: results.numPassedTests,
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    };
    fs.writeFileSync(file, `${JSON.stringify(counts)}\n`);
  }
}

module.exports = CountReporter;
