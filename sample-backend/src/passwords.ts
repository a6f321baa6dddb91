// Password hashes. scrypt runs on libuv's thread pool, so log-ins in flight never hold up the
// other requests; a check does the same work whether the customer exists or not.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// Modest cost: this is a sample server, but passwords are still never kept in clear.
const cost = { N: 4096 };
const hashBytes = 32;

/** The one place that hashes; an object, so that tests can count its calls. */
export const hashing = {
  derive(password: string, salt: Buffer): Promise<Buffer> {
    return new Promise((resolve, reject) =>
      scrypt(password, salt, hashBytes, cost, (error, key) =>
        error ? reject(error) : resolve(key),
      ),
    );
  },
};

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await hashing.derive(password, salt) };
}

// Stands in for the hash of a customer who does not exist, so that an unknown number costs a
// log-in as much as a wrong password. No password has it.
const absent: PasswordHash = { salt: randomBytes(16), hash: randomBytes(hashBytes) };

/** True when the password matches the stored hash; with no hash, false after the same work. */
export async function checkPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  const against = stored ?? absent;
  const hash = await hashing.derive(password, against.salt);
  return timingSafeEqual(hash, against.hash) && stored !== undefined;
}
