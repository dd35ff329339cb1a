import { AuthProvider } from '../stores/authProvider';
import { VkrsRUdivoProvider } from '../stores/vkrsRUdivoProvider';
import { jsonReply, TestHttpServer } from '../testing/httpServer';
import { uploadPlatformForTestFile } from '../testing/uploadTests';

import { LoadFailure } from './onFirstUse';

// The digest code as a web page offline sees it: its file does not arrive until the connection is back.
let mockOffline = true;
jest.mock('./digestLibrary', () => {
  if (mockOffline) throw new TypeError('Failed to fetch');
  return jest.requireActual('./digestLibrary');
});

const server = TestHttpServer.forTestFile();
const fake = uploadPlatformForTestFile();

// One story, since the loaded digest code is kept for the rest of the run once it has arrived.
it('fails a complaint and a registration before anything leaves while the digest code is out of reach, and fetches it on the next try', async () => {
  const document = { uri: 'file:///docs/receipt.PNG', name: 'receipt.PNG' };
  fake().deviceFiles.set(document.uri, { size: 100, status: 204 });
  const complaints = new VkrsRUdivoProvider();
  await expect(
    complaints.report('012-345 6789', 'Rosak', 'a@b.co', 'Aminah', '900517105566', 'Peti sejuk', [document]),
  ).rejects.toBeInstanceOf(LoadFailure);
  expect(fake().uploadsSent).toEqual([]);

  const auth = new AuthProvider();
  const onSuccess = jest.fn();
  const register = () => auth.register('lee@example.my', 'abcde', 'Lee Mei', onSuccess);
  await expect(register()).rejects.toBeInstanceOf(LoadFailure);
  expect(server.requests).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();

  mockOffline = false;
  server.enqueue(jsonReply(200, { message: 'Registration successful.' }));
  await register();
  expect(JSON.parse(server.requests[0]?.body.toString() ?? '').password).toMatch(/^[0-9a-f]{64}$/);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  auth.dispose();
});
