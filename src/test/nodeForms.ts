import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

/**
 * jsdom's Blob cannot be encoded into a request body by Node's fetch. Tests that upload files call this in
 * `beforeAll` so pictures and forms are Node's own; the returned function puts jsdom's back.
 */
export async function useNodeForms(): Promise<() => void> {
  const saved = { Blob: globalThis.Blob, File: globalThis.File, FormData: globalThis.FormData };
  const form = await new Response('a=b', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
  Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: form.constructor });
  return () => void Object.assign(globalThis, saved);
}
