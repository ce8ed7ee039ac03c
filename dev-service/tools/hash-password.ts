// Prints the stored form of a password for dev-service/data/users.ts.
// Usage: echo -n 'the password' | npx tsx dev-service/tools/hash-password.ts
import { hashPassword } from '../passwords';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const password = input.replace(/\r?\n$/, '');
  if (!password) {
    process.stderr.write('no password on stdin\n');
    process.exit(1);
  }
  hashPassword(password).then((hash) => process.stdout.write(`${hash}\n`));
});
