import { File, FileMode, Paths, UploadType } from 'expo-file-system';

import type { FileUploads } from './index';

const chunkBytes = 1 << 20;

// Part headers quote the names; the escapes are the ones browsers use in form data.
function quoted(text: string): string {
  return `"${text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function existingFile(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new Error(`No file at ${uri}`);
  return file;
}

/**
 * Expo's fetch reads any request body (FormData, Blob or stream) whole into memory, and the multipart mode
 * of the upload task does not keep the order of the fields on iOS. So the form is written, a megabyte at
 * a time, into a file of the cache directory, and the upload task streams that file as the request body.
 */
export const fileUploads: FileUploads = {
  size: async (file) => existingFile(file.uri).size,
  postForm: async (url, fields, file) => {
    const source = existingFile(file.uri);
    const boundary = `kalvoro-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const head = fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`,
      )
      .join('');
    const fileHead =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename=${quoted(file.name)}\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n';
    const utf8 = new TextEncoder();
    const body = new File(Paths.cache, `${boundary}.form`);
    body.create();
    try {
      const output = body.open(FileMode.WriteOnly);
      const input = source.open(FileMode.ReadOnly);
      try {
        output.writeBytes(utf8.encode(head + fileHead));
        for (let left = source.size; left > 0;) {
          const chunk = input.readBytes(Math.min(chunkBytes, left));
          if (chunk.length === 0) throw new Error(`${file.name} ended before its size was read`);
          output.writeBytes(chunk);
          left -= chunk.length;
        }
        output.writeBytes(utf8.encode(`\r\n--${boundary}--\r\n`));
      } finally {
        input.close();
        output.close();
      }
      const reply = await body.upload(url, {
        httpMethod: 'POST',
        uploadType: UploadType.BINARY_CONTENT,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      });
      return { status: reply.status, body: reply.body };
    } finally {
      body.delete();
    }
  },
};
