/** A form body encoded as a multipart body, and its content type with the boundary. */
export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

/** Encodes a form body the way a browser sends it, boundary included. */
export async function multipartBody(form: FormData): Promise<MultipartBody> {
  const encoded = new Response(form);
  const contentType = encoded.headers.get('content-type');
  if (!contentType?.startsWith('multipart/form-data; boundary=')) throw new Error(`form body without boundary: ${contentType ?? 'none'}`);
  return { contentType, bytes: new Uint8Array(await encoded.arrayBuffer()) };
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}
