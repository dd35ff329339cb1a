import type { FileUploads, LocalFile } from './index';

function pickedBlob(file: LocalFile): Blob {
  if (!file.blob) throw new Error(`The picked file ${file.name} was not kept for upload`);
  return file.blob;
}

/** fetch with FormData: the browser streams the picked File into the request body. */
export const fileUploads: FileUploads = {
  size: async (file) => pickedBlob(file).size,
  postForm: async (url, fields, file) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const blob = pickedBlob(file);
    // A slice only re-labels the bytes: the part goes out as application/octet-stream, still unread.
    form.append('file', blob.slice(0, blob.size, 'application/octet-stream'), file.name);
    // A storage POST never redirects. Ruling redirects out also keeps fetch from holding a copy of the
    // whole body in case it has to send it again.
    const response = await fetch(url, { method: 'POST', body: form, redirect: 'error' });
    return { status: response.status, body: await response.text() };
  },
};
