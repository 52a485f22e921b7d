import { describe, expect, it } from 'vitest';
import { createWebKeyDerivation } from './keyDerivation';

describe('the slow derivation of a secret', () => {
  it('gives 32 bytes, the same for the same secret and salt, other bytes for another salt or secret', async () => {
    const derivation = createWebKeyDerivation(globalThis.crypto);
    const salt = derivation.randomSalt();
    const once = await derivation.derive('123456', salt);
    expect(once).toHaveLength(32);
    expect(await derivation.derive('123456', salt)).toEqual(once);
    // Each call of randomSalt draws 16 fresh random bytes, so two equal salts are not a practical
    // concern here.
    expect(await derivation.derive('123456', derivation.randomSalt())).not.toEqual(once);
    expect(await derivation.derive('123457', salt)).not.toEqual(once);
  });
});
