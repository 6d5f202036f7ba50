// Times the password reset's address pattern on texts built to make a backtracking pattern run for ever.
import { EMAIL_PATTERN } from '../src/app/modals/forgot-password/email-pattern';
import { HOSTILE_ADDRESSES } from '../src/testing/hostile-addresses';

const pattern = new RegExp(EMAIL_PATTERN);
const ROUNDS = 100;

console.log(`address pattern, ${ROUNDS} checks of each hostile text:`);
for (const [name, address] of HOSTILE_ADDRESSES) {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) {
    if (pattern.test(address)) {
      throw new Error(`the pattern accepts ${name}`);
    }
  }
  const each = (performance.now() - started) / ROUNDS;
  console.log(`  ${name} (${address.length} signs): ${each.toFixed(4)} ms each`);
}
