// Benchmarks print their figures straight to stdout, one line each. The app's own log lines
// (one per request, thousands per run) would bury them, so they are dropped here.
console.log = () => undefined;
