import { spawnSync } from 'node:child_process';

/** Exports the web build with API_BASE pointing at the stand-in service on the given port. */
export function exportWeb(port: number, outDir: string): void {
  const apiBase = `http://127.0.0.1:${port}/apex/api`;
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, API_BASE: apiBase, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr);
    throw new Error(`web export failed (exit ${res.status})`);
  }
}
