// Exports the web build and serves it with the stand-in service and its sample data.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './webExport';

const port = Number(process.env.PORT || 4000);
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist');

process.stdout.write('Exporting the web build…\n');
exportWeb(port, outDir);
const child = spawn('npx', ['tsx', path.join(root, 'dev-service/main.ts')], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_ROOT: outDir },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
