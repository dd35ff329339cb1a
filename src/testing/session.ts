import type { FakePlatform } from '../platform/fake';
import { userRecordKey } from '../stores/authProvider';

/** Keeps a signed-in user's record on the device as a login would; its token is due in an hour. */
export function keepSignedInUser(fake: FakePlatform, token = 'access-token'): void {
  const record = {
    id: '41',
    name: 'Ana',
    email: 'ana@example.my',
    phone: '60123456789',
    token,
    enc_id: 'Qm9xZW4',
    refresh_token: 'refresh-token',
    token_expiry_time: new Date(Date.now() + 3_600_000).toISOString(),
  };
  fake.secureStore.values.set(userRecordKey, JSON.stringify(record));
}
