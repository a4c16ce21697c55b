// Runs before any module loads: the app is built against the sandbox endpoint set in tests.
// Each Jest worker process gets its own sandbox port (from its pid), so parallel suites and
// parallel Jest runs on one machine never share a server.
// Kept below 32768, where the kernel picks its ephemeral ports for outgoing connections.
process.env.SANDBOX_PORT = String(20000 + (process.pid % 12000));
process.env.EXPO_PUBLIC_ENDPOINT_SET = 'test';
process.env.EXPO_PUBLIC_SANDBOX_URL = `http://127.0.0.1:${process.env.SANDBOX_PORT}`;
