// Runs before any module loads: the app is built against the sandbox endpoint set in tests.
// Each Jest worker gets its own sandbox port so parallel suites never share server state.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
process.env.SANDBOX_PORT = String(18080 + worker);
process.env.EXPO_PUBLIC_ENDPOINT_SET = 'test';
process.env.EXPO_PUBLIC_SANDBOX_URL = `http://127.0.0.1:${process.env.SANDBOX_PORT}`;
