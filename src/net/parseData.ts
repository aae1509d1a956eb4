import { bodyText } from './bodyText';
import { successEnvelope } from './envelope';
import { asMap, type JsonMap } from './json';

/** Decodes a JSON text into a map with text keys. */
export function parseData(text: string): JsonMap {
  return asMap(JSON.parse(text), 'envelope');
}

/** An envelope to decode: its text, or the bytes of a success answer's body and their content type. */
export type EnvelopeSource = { text: string } | { bytes: ArrayBuffer; contentType: string | undefined };

/** Decodes an envelope; the bytes of a success body are read as text and put under the success envelope's "data". */
export function parseEnvelope(source: EnvelopeSource): JsonMap {
  if ('text' in source) return parseData(source.text);
  return successEnvelope(bodyText(source.bytes, source.contentType));
}

/** The size of an envelope source in bytes, about. */
export function sourceSize(source: EnvelopeSource): number {
  return 'text' in source ? source.text.length * 2 : source.bytes.byteLength;
}
